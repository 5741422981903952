// Starts the devserver and the web app for a person to use; prints their addresses once both answer.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import net from 'node:net';

import { expoCli, metroCacheDir } from './build.mjs';

const ports = [
  { setting: 'DEVSERVER_PORT', what: 'the devserver', fallback: '4010', host: '127.0.0.1' },
  // Metro listens on every interface.
  { setting: 'WEB_PORT', what: 'the web app (Metro)', fallback: '8081', host: undefined },
].map((p) => ({ ...p, port: Number(process.env[p.setting] ?? p.fallback) }));
const [apiPort, webPort] = ports.map((p) => p.port);

function isFree(port, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

// Before anything starts: a port that is taken names the setting that moves it.
for (const { setting, what, port, host } of ports) {
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(
      `${setting} must be a port number from 1 to 65535, not "${process.env[setting]}".`,
    );
    process.exit(2);
  }
  if (!(await isFree(port, host))) {
    console.error(
      `Port ${port} for ${what} is in use. Choose another with ${setting}, e.g. ${setting}=${port + 1} npm start`,
    );
    process.exit(1);
  }
}

const children = [];
let stopping = false;

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    stopping = true;
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run('node', ['devserver/index.mjs', '--port', String(apiPort)]);
// A normal Metro with reloads, on a cache of its own (see scripts/build.mjs).
const webEnv = { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}` };
const cacheDir = metroCacheDir({ ...process.env, ...webEnv }, 'start');
mkdirSync(cacheDir, { recursive: true });
// Expo's own process, not npx's: a stop signal then reaches Metro itself.
run(process.execPath, [expoCli, 'start', '--web', '--port', String(webPort)], {
  ...webEnv,
  BROWSER: 'none',
  TMPDIR: cacheDir,
  // Headless, Expo does not fetch React Native DevTools (a curl to a host off the machine,
  // which fails offline and prints a warning) nor announce Metro on the network (Bonjour).
  EXPO_UNSTABLE_HEADLESS: '1',
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}

async function answers(url) {
  try {
    const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
    return reply.ok;
  } catch {
    return false;
  }
}

const apiUrl = `http://127.0.0.1:${apiPort}`;
const webUrl = `http://localhost:${webPort}`;
// Metro's own status page answers once the bundler is ready for the browser.
while (
  !stopping &&
  !((await answers(`${apiUrl}/__admin/state`)) && (await answers(`${webUrl}/status`)))
) {
  await new Promise((resolve) => setTimeout(resolve, 250));
}
if (!stopping) {
  console.log(`\n  Tavro devserver: ${apiUrl}`);
  console.log(`  Tavro web app:   ${webUrl}  (open this in a browser)\n`);
}
