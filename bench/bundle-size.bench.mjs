#!/usr/bin/env node
// What a user downloads: the web export's JavaScript that Chromium fetches before the login
// button shows and before the first Home card (gzip -9 of each file fetched), the scripts
// index.html names and the chunks loaded later, the fonts, and the Android Hermes bundle (with
// and without source maps), each by package from its source map, so that what a change adds is
// seen.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { readMap, sizesByPackage } from './bundle-sizes.mjs';
import { cachedSession, DEMO_TOKEN, keptFlags, signedInStart } from './startStates.mjs';
import { startDevServer } from '../devserver/index.mjs';
import { findChromium, launchChromium } from '../e2e/chromium.mjs';
import { startStaticServer } from '../e2e/static-server.mjs';
import { exportBuild, removeMetroCache, reservePort } from '../scripts/build.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const KiB = 1024;
const MB = 1000 * 1000;
// The landed app's Android bundle before this budget, measured each way: with source maps (as a
// release build ships it, hermesc leaving the location info out) and without them.
const ANDROID_BEFORE = { maps: 4.87 * MB, noMaps: 5.97 * MB };
const ANDROID_TARGET = 4.14 * MB;
const WEB_INITIAL_TARGET = 350 * KiB;
// 4021 when free (its build keeps a warm Metro cache), else any free port.
const PREFERRED_API_PORT = Number(process.env.BENCH_SIZE_API_PORT ?? 4021);
const TOP = 12;
// The phone bundle lists more of its packages, so that one a change adds shows up.
const ANDROID_TOP = 30;

function exportAndroid(sourceMaps) {
  const out = path.join(root, 'dist-bench', `size-android${sourceMaps ? '' : '-nomaps'}`);
  const run = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      ...(sourceMaps ? ['--source-maps'] : []),
      '--output-dir',
      out,
    ],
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
    throw new Error('the android export failed');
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
    `${name.padEnd(44)} ${String(value).padStart(10)}   target ${target.padEnd(10)} ${detail}`,
  );

// In Chromium: the path of every script the page asked for before `shown(page)` is visible.
async function scriptsBefore(browser, url, shown, start) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  if (start) await context.addInitScript(signedInStart, start);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const asked = new Set();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') asked.add(new URL(request.url()).pathname);
  });
  await page.goto(url);
  await shown(page).waitFor();
  const scripts = [...asked];
  await context.close();
  return scripts;
}

// The JavaScript fetched before the first screen, counted as the browser fetches it: the files
// (gzip -9 of each), not the wire (the static server sends brotli).
async function fetchedBeforeFirstScreens(out, apiPort) {
  await apiPort.release();
  const api = await startDevServer({ port: apiPort.port });
  const site = await startStaticServer({ root: out, port: 0 });
  const browser = await launchChromium();
  try {
    const session = await cachedSession(api.url);
    const flags = await keptFlags(api.url);
    return [
      [
        'before the login button',
        await scriptsBefore(browser, site.url, (page) =>
          page.getByRole('button', { name: 'Login with Spotify' }),
        ),
      ],
      [
        'before the first Home card',
        await scriptsBefore(
          browser,
          site.url,
          (page) => page.locator('[data-testid="timeline-row"]').first(),
          { token: DEMO_TOKEN, session, flags },
        ),
      ],
    ];
  } finally {
    await browser.close();
    await site.close();
    await api.close();
  }
}

async function web() {
  const apiPort = await reservePort(PREFERRED_API_PORT);
  const env = { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${apiPort.port}` };
  const out = path.join(root, 'dist-bench', 'size-web');
  let ok = true;
  try {
    await exportBuild({ platform: 'web', outDir: out, env, quiet: true, sourceMaps: true });
    const moments = await fetchedBeforeFirstScreens(out, apiPort);
    const fetched = new Set();
    for (const [moment, paths] of moments) {
      const scripts = paths.map((p) => path.join(out, p)).filter((f) => f.endsWith('.js'));
      for (const f of scripts) fetched.add(f);
      const total = scripts.reduce((sum, f) => sum + gzip(readFileSync(f)), 0);
      ok &&= total <= WEB_INITIAL_TARGET;
      line(
        `web: JavaScript ${moment}`,
        kib(total),
        '<= 350 KiB',
        `gzip -9 of the ${scripts.length} files fetched`,
      );
      console.log(
        `    ${scripts.map((f) => `${path.basename(f).replace(/-[0-9a-f]{32}\.js$/, '')} ${kib(gzip(readFileSync(f)))}`).join(', ')}`,
      );
    }
    const html = readFileSync(path.join(out, 'index.html'), 'utf8');
    const named = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(out, m[1]));
    const namedGzip = named.reduce((sum, f) => sum + gzip(readFileSync(f)), 0);
    line(
      '  of which the scripts index.html names',
      kib(namedGzip),
      'printed',
      `${named.length} files`,
    );
    for (const f of named) {
      const text = readFileSync(f, 'utf8');
      const sizes = sizesByPackage(text, readMap(`${f}.map`));
      const ratio = gzip(text) / text.length;
      console.log(`  ${path.basename(f)}: by package (gzip, estimated from the minified share)`);
      printPackages(sizes, text.length, (n) => kib(n * ratio));
    }
    const all = files(out);
    for (const f of all.filter((f) => f.endsWith('.js') && !fetched.has(f)))
      console.log(`  loaded later: ${path.basename(f)} ${kib(gzip(readFileSync(f)))} gzip`);
    const fonts = all.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
    const fontBytes = fonts.reduce((sum, f) => sum + statSync(f).size, 0);
    const preloaded = (html.match(/rel="preload"[^>]+as="font"/g) ?? []).length;
    console.log(
      `  fonts in the export: ${fonts.length} files, ${kib(fontBytes)}; ${preloaded} preloaded by the page`,
    );
  } finally {
    // A one-off port's cache would never be used again.
    if (!apiPort.preferred) removeMetroCache(env);
  }
  return ok;
}

// Bytecode with and without source maps, each against the baseline measured the same way; the
// release build ships it as made with them (hermesc then leaves the location info out).
function android() {
  const sized = (sourceMaps) => {
    const [bundle] = files(exportAndroid(sourceMaps)).filter((f) => f.endsWith('.hbc'));
    return { bundle, size: statSync(bundle).size };
  };
  const withMaps = sized(true);
  const withoutMaps = sized(false);
  const under = (size, before) =>
    `${(100 * (1 - size / before)).toFixed(1)}% under ${(before / MB).toFixed(2)} MB`;
  line(
    'android: Hermes bundle, with source maps',
    `${(withMaps.size / MB).toFixed(2)} MB`,
    `<= ${(ANDROID_TARGET / MB).toFixed(2)} MB`,
    under(withMaps.size, ANDROID_BEFORE.maps),
  );
  line(
    'android: Hermes bundle, without source maps',
    `${(withoutMaps.size / MB).toFixed(2)} MB`,
    'printed',
    under(withoutMaps.size, ANDROID_BEFORE.noMaps),
  );
  console.log('  with source maps, by package:');
  printPackages(
    sizesByPackage(withMaps.size, readMap(`${withMaps.bundle}.map`)),
    withMaps.size,
    kib,
    ANDROID_TOP,
  );
  return withMaps.size <= ANDROID_TARGET;
}

if (!findChromium())
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
await web();
android();
