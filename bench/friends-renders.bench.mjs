#!/usr/bin/env node
// Renders caused by a follow: 200 rows of the people search in a FlashList, under the app's jest
// set-up, counting each row's commits with React's Profiler while one follow is answered.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const dir = mkdtempSync(path.join(os.tmpdir(), 'friends-renders-'));
const resultFile = path.join(dir, 'result.json');

const run = spawnSync(
  'npx',
  ['jest', '--config', 'bench/friends-renders.jest.config.js', '--ci', '--silent'],
  { cwd: root, encoding: 'utf8', env: { ...process.env, BENCH_RESULT: resultFile } },
);
if (run.status !== 0) {
  process.stderr.write(run.stdout + run.stderr);
  rmSync(dir, { recursive: true, force: true });
  process.exit(1);
}
const result = JSON.parse(readFileSync(resultFile, 'utf8'));
rmSync(dir, { recursive: true, force: true });

console.log(`${result.rows} rows in the people search, ${result.mounted} laid out`);
console.log(
  `${'one follow: rows rendered again'.padEnd(44)} ${String(result.follow.rows).padStart(4)}   target 1 (the followed row only)`,
);
console.log(`one follow: rows that rendered: ${result.follow.which.join(', ') || 'none'}`);
