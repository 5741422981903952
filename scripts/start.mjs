// Starts the devserver and the web app for a person to use.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { expoCli, metroCacheDir } from './build.mjs';

const apiPort = process.env.DEVSERVER_PORT ?? '4010';
const webPort = process.env.WEB_PORT ?? '8081';
const children = [];

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

run('node', ['devserver/index.mjs', '--port', apiPort]);
// A normal Metro with reloads, on a cache of its own (see scripts/build.mjs).
const webEnv = { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort}` };
const cacheDir = metroCacheDir({ ...process.env, ...webEnv }, 'start');
mkdirSync(cacheDir, { recursive: true });
// Expo's own process, not npx's: a stop signal then reaches Metro itself.
run(process.execPath, [expoCli, 'start', '--web', '--port', webPort], {
  ...webEnv,
  BROWSER: 'none',
  TMPDIR: cacheDir,
});

setTimeout(() => {
  console.log(`\n  Tavro devserver: http://127.0.0.1:${apiPort}`);
  console.log(`  Tavro web app:   http://localhost:${webPort}  (open this in a browser)\n`);
}, 4000);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
    process.exit(0);
  });
}
