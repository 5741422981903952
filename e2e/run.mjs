#!/usr/bin/env node
// Browser tests: the web export in Chromium against the devserver.
//   npm run export:web && npm run e2e [-- <name substring>...]
// Each e2e/*.e2e.mjs exports `tests`: [{name, expectedErrors?, timeout?, tour?, run({page, baseUrl, apiUrl, admin})}].
// The spotlight tour is switched off unless a test sets `tour`.
// Every test gets a fresh browser context and a freshly seeded devserver, and fails on any console
// or page error that its expectedErrors do not match.
import { existsSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { startDevServer } from '../devserver/index.mjs';
import { builtApiUrl } from '../scripts/build.mjs';
import { findChromium, launchChromium } from './chromium.mjs';
import { startStaticServer } from './static-server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
/**
 * Paths start from this script's own folder, so the run does not depend on the working directory.
 * An absolute E2E_DIST_DIR replaces this root, a relative one is resolved against it.
 */
const root = path.resolve(here, '..');
// `npm test` passes the folder of its own build; by hand it is `npm run export:web`'s.
const distDir = path.resolve(root, process.env.E2E_DIST_DIR ?? 'dist-web');
const artifactsDir = path.join(here, 'artifacts');

// The devserver listens where the build was made to call (its build.json), 4010 by default.
const API_PORT = Number(
  process.env.E2E_API_PORT ?? new URL(builtApiUrl(distDir) ?? 'http://127.0.0.1:4010').port,
);
// Nothing depends on the web port: any free one unless asked.
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 0);
/**
 * For tests that set no `timeout` of their own.
 */
const DEFAULT_TIMEOUT = 60_000;
const PORT_WAIT_MS = 30_000;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// Another run may hold the port for a moment (several people share this machine): wait for it.
async function startApi() {
  // The deadline is looked at only after a failed attempt, so there is at least one try, then
  // another about every 500 ms for some 30 seconds.
  const deadline = Date.now() + PORT_WAIT_MS;
  let told = false;
  for (;;) {
    try {
      // The `await` matters: without it a rejected start would leave the function instead of
      // reaching the catch below.
      return await startDevServer({ port: API_PORT });
    } catch (err) {
      // Only a busy port is worth retrying. Any other error goes straight up, and a port still
      // busy after the deadline gets a message that says what to do.
      if (err.code !== 'EADDRINUSE' || Date.now() > deadline) {
        if (err.code === 'EADDRINUSE') {
          throw new Error(
            `port ${API_PORT} stays busy: stop the other devserver, or export for another port (EXPO_PUBLIC_API_URL)`,
          );
        }
        throw err;
      }
      if (!told) console.log(`waiting for port ${API_PORT} to be free...`);
      told = true;
      await sleep(500);
    }
  }
}

async function startWeb() {
  try {
    return await startStaticServer({ root: distDir, port: WEB_PORT });
  } catch (err) {
    // Port 0 lets the system choose a free port. Tests take the address from `web.url`, so they
    // follow wherever it lands.
    if (err.code !== 'EADDRINUSE') throw err;
    return startStaticServer({ root: distDir, port: 0 });
  }
}

/**
 * Files are sorted by name, so the order of tests is the same on each run. Every file is imported
 * and checked before the filters apply, so a malformed one stops even a narrowed run.
 */
async function loadTests(filters) {
  const files = (await readdir(here)).filter((f) => f.endsWith('.e2e.mjs')).sort();
  const all = [];
  for (const file of files) {
    // `import()` takes a URL, and a plain Windows path with its drive letter would be read as a
    // URL scheme.
    const mod = await import(pathToFileURL(path.join(here, file)).href);
    if (!Array.isArray(mod.tests)) throw new Error(`${file} must export an array named tests`);
    for (const t of mod.tests) {
      if (typeof t.name !== 'string' || typeof t.run !== 'function') {
        throw new Error(`${file}: every test needs a name and a run function`);
      }
      all.push({ ...t, file });
    }
  }
  const wanted = filters.map((f) => f.toLowerCase());
  // One matching filter is enough, and case is ignored: `PLAYER` picks every test in
  // player.e2e.mjs, because the file name is searched along with the test name. No filters keep
  // everything.
  return all.filter(
    (t) => !wanted.length || wanted.some((f) => `${t.file} ${t.name}`.toLowerCase().includes(f)),
  );
}

function adminClient(apiUrl) {
  const call = async (method, route, body) => {
    const res = await fetch(`${apiUrl}${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // A body that is not JSON becomes null, so a failed call is still reported with its status
    // below, not as a parse error.
    const json = await res.json().catch(() => null);
    if (!res.ok) throw new Error(`${method} ${route} -> ${res.status} ${JSON.stringify(json)}`);
    return json;
  };
  return {
    get: (route) => call('GET', route),
    post: (route, body = {}) => call('POST', route, body),
    state: () => call('GET', '/__admin/state'),
    reset: () => call('POST', '/__admin/reset', {}),
    setVersion: (version) => call('POST', '/__admin/version', version),
    setFlags: (flags) => call('POST', '/__admin/flags', flags),
    setBench: (bench) => call('POST', '/__admin/bench', bench),
    authorizeAs: (username) => call('POST', '/__admin/authorize-as', { username }),
    updateUser: (username, changes) =>
      call('POST', `/__admin/users/${encodeURIComponent(username)}`, changes),
  };
}

/**
 * Makes a file name for the screenshot: "player.e2e.mjs-a preview" becomes
 * "player-e2e-mjs-a-preview".
 */
const slug = (text) =>
  text
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);

/**
 * Losing the race does not stop the test itself: its page calls go on until `runTest` closes the
 * context.
 */
function withTimeout(promise, ms, name) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`"${name}" did not finish within ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Gives null for a pass or the failure as text. A failing test does not throw out of here, so the
 * tests after it still run.
 */
async function runTest(test, { browser, api, web, admin }) {
  // Reset comes first, so the flag below is set on the fresh state. The devserver runs in this
  // process, which is why its state can be changed directly.
  api.state.reset();
  // The tour's offer would cover every screen a fresh browser opens; only its own test wants it.
  if (!test.tour) api.state.flags['tour-enabled'] = false;
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  // Well below the default test timeout, so a missing element fails at its own step instead of as
  // a general timeout.
  page.setDefaultTimeout(15_000);
  const errors = [];
  // Both listeners are attached before the test opens a page, so errors from the first load count
  // too.
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const where = msg.location()?.url;
    // The address becomes part of the text, so a pattern in `expectedErrors` can match on it as
    // well.
    errors.push(where ? `${msg.text()} (${where})` : msg.text());
  });
  page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));

  let failure = null;
  try {
    await withTimeout(
      test.run({ page, context, baseUrl: web.url, apiUrl: api.url, admin }),
      test.timeout ?? DEFAULT_TIMEOUT,
      test.name,
    );
  } catch (err) {
    failure = err?.stack ?? String(err);
  }
  const expected = test.expectedErrors ?? [];
  const unexpected = errors.filter((e) => !expected.some((re) => re.test(e)));
  // A test that ran to its end still fails on an unexpected error. For one that had already
  // failed, the errors are added as clues.
  if (!failure && unexpected.length) {
    failure = `unexpected browser errors:\n${unexpected.map((e) => `  - ${e}`).join('\n')}`;
  } else if (failure && unexpected.length) {
    failure += `\nbrowser errors:\n${unexpected.map((e) => `  - ${e}`).join('\n')}`;
  }
  if (failure) {
    await mkdir(artifactsDir, { recursive: true });
    const shot = path.join(artifactsDir, `${slug(`${test.file}-${test.name}`)}.png`);
    // Taken while the context is still open. If the screenshot itself fails, that is ignored and
    // the test's own failure is what gets reported.
    await page.screenshot({ path: shot, fullPage: true }).then(
      () => (failure += `\nscreenshot: ${path.relative(root, shot)}`),
      () => {},
    );
  }
  await context.close();
  return failure;
}

/**
 * Resolves to the exit code. The checks come before any server starts, so an early return has
 * nothing to close, and a mistyped filter ends with 1 instead of passing.
 */
async function main() {
  const tests = await loadTests(process.argv.slice(2));
  if (!tests.length) {
    console.log('no e2e tests match');
    console.log('0 passed, 0 failed');
    return 1;
  }
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(
      `${path.relative(root, distDir)}/index.html is missing: run \`npm run export:web\` first`,
    );
    return 1;
  }
  if (!findChromium()) {
    console.error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
    return 1;
  }

  const api = await startApi();
  const web = await startWeb();
  let browser;
  let passed = 0;
  let failed = 0;
  try {
    browser = await launchChromium();
    const admin = adminClient(api.url);
    console.log(`web ${web.url}  api ${api.url}  ${tests.length} test(s)`);
    // One at a time, because all tests share one devserver and each resets it.
    for (const test of tests) {
      const failure = await runTest(test, { browser, api, web, admin });
      if (failure) {
        failed++;
        console.log(`FAIL ${test.file} > ${test.name}\n${failure.replace(/^/gm, '    ')}`);
      } else {
        passed++;
        console.log(`ok   ${test.file} > ${test.name}`);
      }
    }
  } finally {
    // `browser` is still undefined if the launch failed, hence the `?.`; both servers are closed
    // even then.
    await browser?.close();
    await web.close();
    await api.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed ? 1 : 0;
}

// Exits explicitly, so a handle left open cannot keep the process alive.
main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    process.exit(1);
  },
);
