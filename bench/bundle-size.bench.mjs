#!/usr/bin/env node
// What a user downloads: the web export's initial JavaScript (the scripts index.html loads,
// gzip), the chunks loaded later, the fonts, and the Android Hermes bundle, each by package from
// its source map, so that what a change adds is seen.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { readMap, sizesByPackage } from './bundle-sizes.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const KiB = 1024;
const MB = 1000 * 1000;
// The landed app's Android bundle before this budget, and the cut asked of it.
const ANDROID_BEFORE = 5.97 * MB;
const ANDROID_TARGET = ANDROID_BEFORE * 0.75;
const WEB_INITIAL_TARGET = 350 * KiB;
const TOP = 12;
// The phone bundle lists more of its packages, so that one a change adds shows up.
const ANDROID_TOP = 30;

function exportFor(platform) {
  const out = path.join(root, 'dist-bench', `size-${platform}`);
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--source-maps', '--output-dir', out],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        TMPDIR: path.join(os.tmpdir(), 'tavro-size-bench'),
      },
    },
  );
  if (run.status !== 0) {
    process.stderr.write(run.stdout + run.stderr);
    throw new Error(`the ${platform} export failed`);
  }
  return out;
}

const files = (dir) =>
  readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .map((e) => path.join(e.parentPath ?? e.path, e.name));

const gzip = (buffer) => zlib.gzipSync(buffer, { level: 9 }).length;
const kib = (n) => `${(n / KiB).toFixed(1)} KiB`;

function printPackages(sizes, total, unit, top = TOP) {
  const rows = [...sizes].sort((a, b) => b[1] - a[1]).slice(0, top);
  for (const [name, bytes] of rows)
    console.log(
      `    ${name.padEnd(36)} ${unit(bytes).padStart(10)}  ${((100 * bytes) / total).toFixed(1)}%`,
    );
}

const line = (name, value, target, detail = '') =>
  console.log(
    `${name.padEnd(40)} ${String(value).padStart(10)}   target ${target.padEnd(10)} ${detail}`,
  );

function web() {
  const out = exportFor('web');
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(out, m[1]));
  const all = files(out);
  const scripts = all.filter((f) => f.endsWith('.js'));
  const later = scripts.filter((f) => !initial.includes(f));
  const initialGzip = initial.reduce((sum, f) => sum + gzip(readFileSync(f)), 0);
  line(
    'web: initial JavaScript, gzip',
    kib(initialGzip),
    '<= 350 KiB',
    `${initial.length} file(s)`,
  );
  for (const f of initial) {
    const text = readFileSync(f, 'utf8');
    const sizes = sizesByPackage(text, readMap(`${f}.map`));
    const ratio = gzip(text) / text.length;
    console.log(`  ${path.basename(f)}: by package (gzip, estimated from the minified share)`);
    printPackages(sizes, text.length, (n) => kib(n * ratio));
  }
  for (const f of later)
    console.log(`  loaded later: ${path.basename(f)} ${kib(gzip(readFileSync(f)))} gzip`);
  const fonts = all.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  const fontBytes = fonts.reduce((sum, f) => sum + statSync(f).size, 0);
  console.log(`  fonts in the export: ${fonts.length} files, ${kib(fontBytes)}`);
  return initialGzip <= WEB_INITIAL_TARGET;
}

// Bytecode as a release build ships it: with a source map, hermesc leaves the location info out
// of the bundle (an export without --source-maps keeps it inside, about a fifth larger).
function android() {
  const out = exportFor('android');
  const [bundle] = files(out).filter((f) => f.endsWith('.hbc'));
  const size = statSync(bundle).size;
  line(
    'android: Hermes bundle',
    `${(size / MB).toFixed(2)} MB`,
    `<= ${(ANDROID_TARGET / MB).toFixed(2)} MB`,
    `${(100 * (1 - size / ANDROID_BEFORE)).toFixed(1)}% under ${(ANDROID_BEFORE / MB).toFixed(2)} MB`,
  );
  printPackages(sizesByPackage(size, readMap(`${bundle}.map`)), size, kib, ANDROID_TOP);
  return size <= ANDROID_TARGET;
}

web();
android();
