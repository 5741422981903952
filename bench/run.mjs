#!/usr/bin/env node
// Runs every bench/*.bench.mjs in turn (or those whose names contain an argument) and prints
// their lines. Each bench is a plain Node script that prints its figures beside their targets.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => !wanted.length || wanted.some((w) => f.includes(w)))
  .sort();

if (!files.length) {
  console.log('no benchmarks match');
  process.exit(1);
}

let failed = 0;
for (const file of files) {
  console.log(`\n=== ${file}`);
  const started = Date.now();
  const run = spawnSync(process.execPath, [path.join(here, file)], { stdio: 'inherit' });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  if (run.status !== 0) {
    failed++;
    console.log(`=== ${file} failed (${secs}s)`);
  } else {
    console.log(`=== ${file} done (${secs}s)`);
  }
}
process.exit(failed ? 1 : 0);
