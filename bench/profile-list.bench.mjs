#!/usr/bin/env node
// Renders of a profile list: the "Recent Listens" tab with 200 rows, under the app's jest set-up,
// counting each row's commits with React's Profiler during one poll tick and during one like.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const dir = mkdtempSync(path.join(os.tmpdir(), 'profile-list-'));
const resultFile = path.join(dir, 'result.json');

const run = spawnSync(
  'npx',
  ['jest', '--config', 'bench/profile-list.jest.config.js', '--ci', '--silent'],
  { cwd: root, encoding: 'utf8', env: { ...process.env, BENCH_RESULT: resultFile } },
);
if (run.status !== 0) {
  process.stderr.write(run.stdout + run.stderr);
  rmSync(dir, { recursive: true, force: true });
  process.exit(1);
}
const result = JSON.parse(readFileSync(resultFile, 'utf8'));
rmSync(dir, { recursive: true, force: true });

const line = (label, value, target) =>
  console.log(`${label.padEnd(44)} ${String(value).padStart(4)}   target ${target}`);
console.log(`profile list: ${result.rows} rows, ${result.mounted} laid out`);
line('profile list, poll tick: rows rendered', result.tick.rows, '0');
line('profile list, one like: rows rendered', result.like.rows, '1 (the liked row only)');
console.log(
  `one like: rows that rendered: ${result.like.which.join(', ') || 'none'} ` +
    `(${result.like.commits} commits: the liked value, then the swipeable row's panel once it closes)`,
);
