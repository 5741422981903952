// Runs every check in order and stops at the first failure.
import { spawnSync } from 'node:child_process';

const steps = [
  ['typecheck', ['npm', 'run', 'typecheck']],
  ['lint', ['npm', 'run', 'lint']],
  ['jest', ['npx', 'jest', '--ci']],
  ['devserver tests', ['node', '--test', 'devserver/']],
  ['web export', ['npm', 'run', 'export:web']],
  ['browser tests', ['npm', 'run', 'e2e']],
  ['android bundle', ['npm', 'run', 'export:android']],
];

const only = process.argv.slice(2);
for (const [name, cmd] of steps) {
  if (only.length && !only.includes(name.split(' ')[0])) continue;
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd[0], cmd.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    console.error(`\n=== ${name} failed after ${secs}s`);
    process.exit(r.status ?? 1);
  }
  console.log(`=== ${name} ok (${secs}s)`);
}
console.log('\nAll checks passed.');
