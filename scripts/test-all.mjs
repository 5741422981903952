// Runs every check in order and stops at the first failure.
// Other runs may share the machine (a developer's `npm start`, another `npm test`): the browser
// tests get a devserver port that is free, a web build made for it with its own Metro cache, and
// every build of this run goes into a folder of its own.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { cacheRoot, exportBuild, removeMetroCache, reservePort, root } from './build.mjs';
import { ensureChromium } from './chromium.mjs';

// A build for this port keeps its Metro cache from run to run; when it is taken, any free port.
const PREFERRED_E2E_API_PORT = 4110;

const runDir = path.join(cacheRoot, 'runs', String(process.pid));
const webDir = path.join(runDir, 'dist-web');
const androidDir = path.join(runDir, 'dist-android');
let apiPort = null;
let webEnv = null;

const command =
  (cmd, env = {}) =>
  () => {
    const r = spawnSync(cmd[0], cmd.slice(1), {
      stdio: 'inherit',
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    });
    return r.status === 0;
  };

async function webExport() {
  apiPort = await reservePort(PREFERRED_E2E_API_PORT);
  webEnv = { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort.port}` };
  console.log(`web build for the devserver on ${webEnv.EXPO_PUBLIC_API_URL}`);
  await exportBuild({ platform: 'web', outDir: webDir, env: webEnv });
  return true;
}

async function browserTests() {
  // Held until now so that no other run takes it while the build was made.
  await apiPort.release();
  return command(['node', 'e2e/run.mjs'], {
    E2E_DIST_DIR: webDir,
    E2E_API_PORT: String(apiPort.port),
  })();
}

async function androidExport() {
  await exportBuild({ platform: 'android', outDir: androidDir });
  return true;
}

const steps = [
  ['typecheck', command(['npm', 'run', 'typecheck'])],
  ['lint', command(['npm', 'run', 'lint'])],
  ['jest', command(['npx', 'jest', '--ci'])],
  ['devserver tests', command(['node', '--test', 'devserver/'])],
  [
    'script tests',
    command([
      'node',
      '--test',
      ...readdirSync(path.join(root, 'scripts'))
        .filter((f) => f.endsWith('.test.mjs'))
        .map((f) => path.join('scripts', f)),
    ]),
  ],
  ['web export', webExport],
  ['browser tests', browserTests],
  ['android bundle', androidExport],
];

function cleanUp() {
  rmSync(runDir, { recursive: true, force: true });
  if (apiPort && !apiPort.preferred) removeMetroCache(webEnv);
}

async function main() {
  let only = process.argv.slice(2);
  // The browser tests need this run's web build.
  if (only.includes('browser') && !only.includes('web')) only = [...only, 'web'];
  const chosen = steps.filter(([name]) => !only.length || only.includes(name.split(' ')[0]));
  // Settled before the first step, so that a run does not fail at its end for want of a browser.
  if (chosen.some(([name]) => name === 'browser tests') && !ensureChromium()) return 1;
  mkdirSync(runDir, { recursive: true });
  for (const [name, step] of chosen) {
    console.log(`\n=== ${name}`);
    const started = Date.now();
    let ok;
    try {
      ok = await step();
    } catch (err) {
      console.error(err.message);
      ok = false;
    }
    const secs = ((Date.now() - started) / 1000).toFixed(1);
    if (!ok) {
      console.error(`\n=== ${name} failed after ${secs}s`);
      return 1;
    }
    console.log(`=== ${name} ok (${secs}s)`);
  }
  console.log('\nAll checks passed.');
  return 0;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    cleanUp();
    process.exit(130);
  });
}

main().then((code) => {
  cleanUp();
  process.exit(code);
});
