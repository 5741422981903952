#!/usr/bin/env node
// The Home timeline bench with Chromium's CPU slowed 4x, as on a mid-range phone.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const run = spawnSync(process.execPath, [path.join(here, 'home-timeline.bench.mjs')], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_CPU: process.env.BENCH_CPU ?? '4' },
});
process.exit(run.status ?? 1);
