#!/usr/bin/env node
// Renders of the top tracks board's rows: 200 cached rows, one poll tick of the player playing
// the first row, and one like of another row.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const dir = mkdtempSync(path.join(os.tmpdir(), 'board-renders-'));
const resultFile = path.join(dir, 'result.json');

const run = spawnSync(
  'npx',
  ['jest', '--config', 'bench/board-renders.jest.config.js', '--ci', '--silent'],
  {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, BENCH_RESULT: resultFile, EXPO_PUBLIC_BENCH: '1' },
  },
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
console.log(`top tracks board: ${result.rows} rows, ${result.mounted} row renders to lay out`);
line('board poll tick: rows rendered again', result.tick, '0');
line('board like: rows rendered again', result.like, '1 (the liked row only)');
