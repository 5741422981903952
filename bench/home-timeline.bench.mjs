#!/usr/bin/env node
// The Home timeline in the web build, in Chromium, against the same card drawn with plain
// react-native parts and no app around it (bench/home-card.tsx), and a plain FlashList of text
// rows of the same reply (the second line of each figure):
// the first card from navigation start on the start users have (token and cached session; the
// token alone as a second line), the time from the timeline reply to the first painted row, mean
// frame time while scrolling to the end (each as a ratio to the reference, measured in the same
// run), the layout shift of the signed-in Home, and the cards rendered again by one like and by
// one poll tick of the player.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startDevServer } from '../devserver/index.mjs';
import { findChromium, launchChromium } from '../e2e/chromium.mjs';
import { startStaticServer } from '../e2e/static-server.mjs';
import { exportBuild, removeMetroCache, reservePort } from '../scripts/build.mjs';
import { cachedSession, DEMO_TOKEN, keptFlags } from './startStates.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
// A folder of this run's own: another run may share the machine.
const outDir = path.join(root, 'dist-bench', `home-${process.pid}`);
// 4020 when free (its build keeps a warm Metro cache), else any free port.
const PREFERRED_API_PORT = Number(process.env.BENCH_API_PORT ?? 4020);
const ROWS = 1000;
// BENCH_CPU slows Chromium's CPU by that factor (home-timeline-cpu4 runs it at 4).
const CPU = Number(process.env.BENCH_CPU ?? 1);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? (CPU > 1 ? 5 : 7));
const APP_ROW = '[data-testid="timeline-row"]';
const PLAIN_ROW = '[data-testid="plain-row"]';
// The same card drawn with plain react-native parts and no app around it (bench/home-card.tsx).
const CARD_ROW = '[data-testid="card-row"]';
// The page the app's first card is held against: it loads the same bundle and asks for the same
// reply itself, with no start-up around it.
const REFERENCE = { name: 'same card', hash: '#bench-card', selector: CARD_ROW };
// Layout shift is summed from navigation start to this time.
const SHIFT_WINDOW_MS = 5000;

// Its own Metro cache, named after its EXPO_PUBLIC_ values (scripts/build.mjs).
const benchEnv = (port) => ({
  EXPO_PUBLIC_BENCH: '1',
  EXPO_PUBLIC_API_URL: `http://127.0.0.1:${port}`,
});
function exportBenchBuild(port) {
  return exportBuild({ platform: 'web', outDir, quiet: true, env: benchEnv(port) });
}

// Runs in the page before the app: signs in (the token, and the cached session a sign-in stores
// and the flags its run kept, when given), notes when the timeline reply arrives, and when the first row on screen (and not
// transparent) is painted: the first animation frame that finds it, whose paint follows its
// callbacks. The time is read inside that callback; the frame's own timestamp is its start,
// which can lie long before a busy page runs it. Also sums the layout shifts without recent
// input in the first seconds.
function instrument({ selector, token, session, flags, shiftWindow }) {
  sessionStorage.setItem('userAccessToken', token);
  if (session) sessionStorage.setItem('userAuthData', session);
  if (flags) localStorage.setItem('mmkv.default\\analyticsFlags', flags);
  // The spotlight tour has been answered, so nothing covers the timeline.
  localStorage.setItem('mmkv.default\\tourShown', 'done');
  const bench = (window.__bench = { reply: null, painted: null, paintedAt: null, shift: 0 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (!entry.hadRecentInput && entry.startTime < shiftWindow) bench.shift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input.url;
    if (bench.reply === null && url.includes('/api/app/timeline')) bench.reply = performance.now();
    return response;
  };
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    for (let e = el; e; e = e.parentElement)
      if (Number(getComputedStyle(e).opacity) === 0) return false;
    return true;
  };
  const frame = () => {
    const row = bench.reply !== null && [...document.querySelectorAll(selector)].find(visible);
    if (row) {
      bench.paintedAt = performance.now();
      bench.painted = bench.paintedAt - bench.reply;
    } else requestAnimationFrame(frame);
  };
  // Again for the next timeline request (a filter switch).
  bench.watch = () => {
    bench.reply = null;
    bench.painted = null;
    bench.paintedAt = null;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// In the page: scrolls the row's list two rows per frame to its end; the mean frame time.
function scrollToEnd(selector) {
  const row = document.querySelector(selector);
  let list = row;
  while (
    list &&
    !(
      list.scrollHeight > list.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(list).overflowY)
    )
  ) {
    list = list.parentElement;
  }
  const step = 2 * row.getBoundingClientRect().height;
  return new Promise((resolve) => {
    const gaps = [];
    let last = null;
    let still = 0;
    const frame = (t) => {
      if (last !== null) gaps.push(t - last);
      last = t;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      still = atEnd ? still + 1 : 0;
      // At the end for a few frames in a row: the list has nothing more to lay out.
      if (still >= 3) {
        const scrolled = gaps.slice(0, gaps.length - 3);
        resolve({
          mean: scrolled.reduce((a, b) => a + b, 0) / scrolled.length,
          frames: scrolled.length,
        });
        return;
      }
      list.scrollTop += step;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

// The start users have: the token, the cached session and the flags kept by the run that
// stored it (set by main).
const start = { token: DEMO_TOKEN, session: null, flags: null };

async function newPage(browser, selector = APP_ROW, { tokenOnly = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    serviceWorkers: 'block',
  });
  await context.addInitScript(instrument, {
    selector,
    token: start.token,
    session: tokenOnly ? null : start.session,
    flags: tokenOnly ? null : start.flags,
    shiftWindow: SHIFT_WINDOW_MS,
  });
  const page = await context.newPage();
  page.setDefaultTimeout(30_000 * CPU);
  const cdp = await context.newCDPSession(page);
  if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const fonts = [];
  page.on('requestfinished', async (request) => {
    if (request.resourceType() !== 'font') return;
    const sizes = await request.sizes().catch(() => null);
    fonts.push({ url: request.url(), bytes: sizes?.responseBodySize ?? 0 });
  });
  return { context, page, cdp, fonts };
}

const painted = async (page) =>
  (await page.waitForFunction(() => window.__bench.painted)).jsonValue();

// The app settled, then a filter whose list is not cached: the same first load, with nothing of
// the app's start-up running beside it.
async function switchFilter(page) {
  await page.getByTestId('header-logo').click();
  await page.getByRole('button', { name: 'Favourites' }).waitFor();
  await sleep(500);
  await page.evaluate(() => window.__bench.watch());
  await page.getByRole('button', { name: 'Favourites' }).click();
  return painted(page);
}

// After a garbage collection: what the page keeps.
async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

// In the page: what was fetched, from navigation start (for BENCH_VERBOSE).
const fetchedTimes = () =>
  performance
    .getEntriesByType('resource')
    .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }));

// The first card only, on the start with the token alone.
async function measureTokenOnly(browser, url) {
  const { context, page } = await newPage(browser, APP_ROW, { tokenOnly: true });
  await page.goto(url);
  const firstRow = await painted(page);
  const firstRowAt = await page.evaluate(() => window.__bench.paintedAt);
  await context.close();
  return { firstRow, firstRowAt };
}

async function measure(browser, url, selector) {
  const { context, page, cdp, fonts } = await newPage(browser, selector);
  await page.goto(url);
  const firstRow = await painted(page);
  const firstRowAt = await page.evaluate(() => window.__bench.paintedAt);
  const fontsAtFirstRow = [...fonts];
  // Layout shift of the first seconds, before anything is pressed.
  await page.waitForFunction((end) => performance.now() >= end, SHIFT_WINDOW_MS);
  const shift = await page.evaluate(() => window.__bench.shift);
  const fetched = process.env.BENCH_VERBOSE ? await page.evaluate(fetchedTimes) : [];
  await sleep(500);
  const settled = selector === APP_ROW ? await switchFilter(page) : firstRow;
  await sleep(500);
  const scroll = await page.evaluate(scrollToEnd, selector);
  const rows = await page.$$eval(selector, (els) => els.length);
  const dom = await page.evaluate((sel) => {
    const cards = [...document.querySelectorAll(sel)];
    const inCards = cards.reduce((sum, el) => sum + el.querySelectorAll('*').length + 1, 0);
    return { total: document.querySelectorAll('*').length, perCard: inCards / cards.length };
  }, selector);
  const heap = await heapAfterGc(cdp);
  await context.close();
  return {
    firstRow,
    firstRowAt,
    shift,
    fetched,
    settled,
    frame: scroll.mean,
    frames: scroll.frames,
    rows,
    dom,
    heap,
    fontsAtFirstRow,
  };
}

const renders = (page) => page.evaluate(() => ({ ...(globalThis.__tavroRenders ?? {}) }));
const resetRenders = (page) => page.evaluate(() => (globalThis.__tavroRenders = {}));

async function countRenders(browser, url, api) {
  // No explainer or toast over the cards: they are not what is measured.
  Object.assign(api.state.flags, { 'swipe-modal-enabled': false, 'liked-tracks-tab': false });
  const { context, page } = await newPage(browser);
  await page.goto(url);
  await page.locator(APP_ROW).first().waitFor();
  await sleep(1000);

  // Poll ticks while a card plays.
  const play = page.locator(`${APP_ROW} [aria-label^="Play "]`).first();
  const title = (await play.getAttribute('aria-label')).slice(5);
  await play.click();
  await page.getByLabel(`Pause ${title}`, { exact: true }).waitFor();
  await sleep(1200);
  await resetRenders(page);
  await sleep(3500);
  const during = await renders(page);
  const ticks = during.tick ?? 0;

  // One like, of a card that is not playing.
  await resetRenders(page);
  const likes = api.state.log.likes.length;
  await page.locator(APP_ROW).nth(3).getByLabel('Like', { exact: true }).click();
  while (api.state.log.likes.length === likes) await sleep(20);
  await sleep(800);
  const like = (await renders(page)).card ?? 0;
  await context.close();
  return { like, tick: ticks ? (during.card ?? 0) / ticks : NaN, ticks };
}

async function main() {
  if (!findChromium())
    throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  const started = Date.now();
  const apiPort = await reservePort(PREFERRED_API_PORT);
  await exportBenchBuild(apiPort.port);
  const exportSecs = (Date.now() - started) / 1000;

  await apiPort.release();
  const api = await startDevServer({ port: apiPort.port });
  const web = await startStaticServer({ root: outDir, port: 0 });
  const browser = await launchChromium([
    '--disable-renderer-backgrounding',
    '--disable-background-timer-throttling',
  ]);
  try {
    start.session = await cachedSession(api.url);
    start.flags = await keptFlags(api.url);
    api.state.bench = { count: ROWS, pageSize: ROWS };
    const plain = [];
    const app = [];
    const tokenOnly = [];
    const card = [];
    // Alternating, so that the pages meet the machine in the same state.
    for (let round = 0; round < ROUNDS; round++) {
      plain.push(await measure(browser, `${web.url}/#bench-plain`, PLAIN_ROW));
      app.push(await measure(browser, web.url, APP_ROW));
      tokenOnly.push(await measureTokenOnly(browser, web.url));
      card.push(await measure(browser, `${web.url}/${REFERENCE.hash}`, REFERENCE.selector));
    }
    api.state.bench = null;
    // The render counts do not depend on the CPU: the unthrottled run gives them.
    const counts = CPU > 1 ? null : await countRenders(browser, web.url, api);

    const fromStart = {
      app: median(app.map((m) => m.firstRowAt)),
      tokenOnly: median(tokenOnly.map((m) => m.firstRowAt)),
      plain: median(plain.map((m) => m.firstRowAt)),
      card: median(card.map((m) => m.firstRowAt)),
    };
    // Reply to painted card on the token-only start, where the timeline is asked for by the
    // mounted tree; on the cached start the reply comes before the tree is there.
    const first = {
      app: median(tokenOnly.map((m) => m.firstRow)),
      cached: median(app.map((m) => m.firstRow)),
      plain: median(plain.map((m) => m.firstRow)),
    };
    const settled = median(app.map((m) => m.settled));
    const frame = {
      app: median(app.map((m) => m.frame)),
      plain: median(plain.map((m) => m.frame)),
    };
    const line = (name, value, target, detail) =>
      console.log(
        `${name.padEnd(40)} ${String(value).padStart(8)}   target ${target.padEnd(8)} ${detail}`,
      );
    console.log(
      `export ${exportSecs.toFixed(0)} s; ${ROWS} rows; median of ${ROUNDS} rounds each` +
        (CPU > 1 ? `; CPU slowed ${CPU}x` : ''),
    );
    if (process.env.BENCH_VERBOSE) {
      const ms = (list, field) => list.map((m) => Math.round(m[field])).join(' ');
      console.log(`  ${REFERENCE.name} first row from start ${ms(card, 'firstRowAt')}`);
      console.log(`  plain first row from start ${ms(plain, 'firstRowAt')}`);
      console.log(`  same card first row ${ms(card, 'firstRow')}`);
      console.log(`  app first row from start   ${ms(app, 'firstRowAt')}`);
      console.log(`  token-only first row from start ${ms(tokenOnly, 'firstRowAt')}`);
      console.log(`  plain first row ${ms(plain, 'firstRow')}`);
      console.log(`  app first row   ${ms(tokenOnly, 'firstRow')}`);
      console.log(`  app first row, cached start ${ms(app, 'firstRow')}`);
      console.log(`  app settled     ${ms(app, 'settled')}`);
      console.log('  app, last round, fetched (ms from navigation start):');
      for (const f of app[app.length - 1].fetched)
        console.log(
          `    ${f.start.toFixed(0).padStart(6)} ${f.end.toFixed(0).padStart(6)}  ${f.name}`,
        );
    }
    line(
      'first card from navigation start (ratio)',
      (fromStart.app / fromStart.card).toFixed(2),
      '<= 1.3',
      `app ${fromStart.app.toFixed(0)} ms (token and cached session), ${REFERENCE.name} ${fromStart.card.toFixed(0)} ms`,
    );
    line(
      '  same, start with the token only',
      (fromStart.tokenOnly / fromStart.card).toFixed(2),
      'printed',
      `app ${fromStart.tokenOnly.toFixed(0)} ms, ${REFERENCE.name} ${fromStart.card.toFixed(0)} ms`,
    );
    line(
      '  same, against the text rows',
      (fromStart.app / fromStart.plain).toFixed(2),
      'printed',
      `app ${fromStart.app.toFixed(0)} ms, plain ${fromStart.plain.toFixed(0)} ms`,
    );
    // Against the same card: reply to painted card on the token-only start (as below), frames
    // and heap of the cached start's scroll.
    const vsCard = (name, list, field, target, unit, scale = 1) => {
      const [a, c] = [list, card].map((l) => median(l.map((m) => m[field])) / scale);
      line(
        name,
        (a / c).toFixed(2),
        target,
        `app ${a.toFixed(1)} ${unit}, same card ${c.toFixed(1)} ${unit}`,
      );
    };
    vsCard('first row after reply, vs same card', tokenOnly, 'firstRow', '<= 1.1', 'ms');
    vsCard('mean scroll frame, vs same card', app, 'frame', '<= 1.1', 'ms');
    vsCard('JS heap after scroll+GC, vs same card', app, 'heap', '<= 1.2', 'MiB', 1024 * 1024);
    line(
      'first painted row after reply (ratio)',
      (first.app / first.plain).toFixed(2),
      '<= 1.2',
      `app ${first.app.toFixed(0)} ms (token-only start; cached start ${first.cached.toFixed(0)}), plain ${first.plain.toFixed(0)} ms`,
    );
    line(
      '  same, app settled (filter switch)',
      (settled / first.plain).toFixed(2),
      '<= 1.2',
      `app ${settled.toFixed(0)} ms, plain ${first.plain.toFixed(0)} ms`,
    );
    line(
      'mean frame time scrolling to end (ratio)',
      (frame.app / frame.plain).toFixed(2),
      '<= 1.2',
      `app ${frame.app.toFixed(1)} ms, plain ${frame.plain.toFixed(1)} ms`,
    );
    const heap = {
      app: median(app.map((m) => m.heap)),
      plain: median(plain.map((m) => m.heap)),
    };
    const MiB = 1024 * 1024;
    line(
      'JS heap after the scroll, after GC (ratio)',
      (heap.app / heap.plain).toFixed(2),
      '<= 1.3',
      `app ${(heap.app / MiB).toFixed(1)} MiB, plain ${(heap.plain / MiB).toFixed(1)} MiB`,
    );
    const shift = median(app.map((m) => m.shift));
    line(
      'layout shift of the signed-in Home',
      shift.toFixed(3),
      '<= 0.1',
      `no recent input, navigation start to ${SHIFT_WINDOW_MS / 1000} s; rounds ${app.map((m) => m.shift.toFixed(3)).join(' ')}`,
    );
    const dom = app[app.length - 1].dom;
    const plainDom = plain[plain.length - 1].dom;
    line(
      'DOM nodes per card',
      dom.perCard.toFixed(1),
      'printed',
      `plain ${plainDom.perCard.toFixed(1)}; whole page ${dom.total}, plain ${plainDom.total}`,
    );
    line(
      '  DOM nodes per card, same card page',
      card[card.length - 1].dom.perCard.toFixed(1),
      'printed',
      '',
    );
    const fonts = app[app.length - 1].fontsAtFirstRow;
    const urls = fonts.map((f) => f.url);
    line(
      'fonts fetched before the first card',
      fonts.length,
      'no repeat',
      `${(fonts.reduce((sum, f) => sum + f.bytes, 0) / 1024).toFixed(0)} KiB, ` +
        `${urls.length - new Set(urls).size} fetched again`,
    );
    if (counts) {
      line('cards rendered by one like', counts.like, '1', '');
      line(
        'cards rendered per poll tick',
        Number.isNaN(counts.tick) ? 'n/a' : counts.tick.toFixed(2),
        '0',
        `${counts.ticks} ticks seen`,
      );
    }
  } finally {
    await browser.close();
    await web.close();
    await api.close();
    rmSync(outDir, { recursive: true, force: true });
    // A one-off port's cache would never be used again.
    if (!apiPort.preferred) removeMetroCache(benchEnv(apiPort.port));
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
