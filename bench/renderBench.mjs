// Runs one render-count bench page under its own jest config (the app's jest set-up) and hands
// back the counts the page wrote; `line` prints a figure beside its target.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function runRenderBench(name) {
  const dir = mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  const resultFile = path.join(dir, 'result.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '--config', `bench/${name}.jest.config.js`, '--ci', '--silent'],
      { cwd: root, encoding: 'utf8', env: { ...process.env, BENCH_RESULT: resultFile } },
    );
    if (run.status !== 0) {
      process.stderr.write(run.stdout + run.stderr);
      process.exit(1);
    }
    return JSON.parse(readFileSync(resultFile, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export const line = (label, value, target) =>
  console.log(`${label.padEnd(44)} ${String(value).padStart(4)}   target ${target}`);
