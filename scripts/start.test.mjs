/*
 * Runs the real start.mjs as a child process, with its ports set through the environment, and
 * judges it by exit code and combined output. Each case is meant to end in the script's port
 * checks, which come before it spawns anything.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const script = path.join(path.dirname(fileURLToPath(import.meta.url)), 'start.mjs');

/** Holds a port the way another program would. */
function occupy(host) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen({ port: 0, host }, () => resolve(server));
  });
}

function start(env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [script], { env: { ...process.env, ...env } });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    // Settles only when the script exits, so a run that got past the port checks would keep the
    // test waiting.
    child.on('exit', (code) => resolve({ code, output }));
  });
}

// Each host matches the one start.mjs probes for that setting.
for (const [setting, other, host] of [
  ['DEVSERVER_PORT', 'WEB_PORT', '127.0.0.1'],
  ['WEB_PORT', 'DEVSERVER_PORT', undefined],
]) {
  test(`a busy ${setting} stops the start before anything runs, naming the setting`, async () => {
    const busy = await occupy(host);
    // Taken while `busy` is still held, so the system cannot hand out the same number twice;
    // closed again below so that the script's own probe can bind it.
    const free = await occupy(undefined);
    const { port } = busy.address();
    const otherPort = free.address().port;
    await new Promise((resolve) => free.close(resolve));
    try {
      const { code, output } = await start({ [setting]: String(port), [other]: String(otherPort) });
      assert.equal(code, 1);
      assert.match(output, new RegExp(`Port ${port} .* is in use`));
      assert.match(output, new RegExp(`${setting}=\\d+ npm start`));
      // Neither the devserver nor Expo started.
      assert.doesNotMatch(output, /devserver listening|Starting project/);
    } finally {
      await new Promise((resolve) => busy.close(resolve));
    }
  });
}

test('a setting that is no port number is refused', async () => {
  // Number('web') is NaN, which fails the integer check and gives exit code 2, where a busy port
  // gives 1.
  const { code, output } = await start({ WEB_PORT: 'web' });
  assert.equal(code, 2);
  assert.match(output, /WEB_PORT must be a port number/);
});
