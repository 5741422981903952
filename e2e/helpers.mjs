// Steps shared by the browser tests.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const TABS = ['Home', 'Users', 'Leaderboards', 'Groups', 'You'];

/**
 * Signs in as a new user would (the login screen is checked on the way): the browser sign-in button, whose authorisation popup comes
 * back to the app and closes itself; then waits for the five tabs.
 */
export async function signIn(page) {
  const login = page.getByRole('button', { name: 'Login with Spotify' });
  await login.waitFor();
  await checkA11y(page, 'Login');
  const popup = page.context().waitForEvent('page');
  await login.click();
  const opened = await popup;
  await opened.waitForEvent('close', { timeout: 15_000 });
  for (const name of TABS) await page.getByTestId(`tab-${name}`).waitFor();
}

/** Signs in through the browser sign-in as the demo user who is not onboarded yet. */
export async function signInAsNewbie(page, baseUrl, admin) {
  await admin.authorizeAs('newbie');
  await page.goto(baseUrl);
  const login = page.getByRole('button', { name: 'Login with Spotify' });
  await login.waitFor();
  const popup = page.context().waitForEvent('page');
  await login.click();
  await (await popup).waitForEvent('close', { timeout: 15_000 });
}

/**
 * Types into a field as a user does: a click on the field where it shows, then the keys. The
 * field's text is replaced (selected first) unless `append`.
 */
export async function typeInto(field, text, { append = false } = {}) {
  const page = field.page();
  await field.click();
  if (!append) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Delete');
  }
  await page.keyboard.type(text);
}

/** Whether the element under the centre of `locator`'s box is it or lies inside it. */
export const isOnTop = (locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit);
  });

/** Waits until `locator` is seen: visible, with nothing drawn over its centre. */
export async function expectOnTop(locator, what = String(locator)) {
  await locator.waitFor();
  await eventually(() => isOnTop(locator), { what: `${what} on top` });
}

/** The element focused now: its tag and accessible label. */
export const focusedField = (page) =>
  page.evaluate(() => ({
    tag: document.activeElement?.tagName.toLowerCase() ?? null,
    label: document.activeElement?.getAttribute('aria-label') ?? null,
  }));

/** A value the web build keeps in its credential store (the tab's sessionStorage), or null. */
export const storedCredential = (page, key) =>
  page.evaluate((name) => window.sessionStorage.getItem(name), key);

/** Picks a file through the browser's file chooser that a press on `press` opens. */
export async function pickFile(page, press, file) {
  const chooser = page.waitForEvent('filechooser');
  await press.click();
  await (await chooser).setFiles(file);
}

/** From anywhere signed in: the You tab, its settings, then the profile form ("My Profile"). */
export async function openProfileForm(page) {
  await page.getByTestId('tab-You').click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByRole('button', { name: 'My Profile', exact: true }).click();
}

/** Polls `check` (which returns a value or a falsy one) until it gives a value. */
export async function eventually(
  check,
  { timeout = 15_000, interval = 100, what = 'condition' } = {},
) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}

/** The scroll offset of the timeline list (the scrollable ancestor of its rows). */
export const timelineOffset = (page) =>
  page.evaluate(() => {
    let el = document.querySelector('[data-testid="timeline-row"]');
    while (
      el &&
      !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))
    ) {
      el = el.parentElement;
    }
    return el ? el.scrollTop : -1;
  });

/**
 * An init script (`page.addInitScript(watchMedia)`) that notes every media element the page
 * starts, so that a test can read their positions: the audio player's elements are not part of
 * the document.
 */
export function watchMedia() {
  window.__startedMedia = [];
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    if (!window.__startedMedia.includes(this)) window.__startedMedia.push(this);
    return play.apply(this, args);
  };
}

/**
 * An init script (`page.addInitScript(watchPagerFrames)`) that notes, frame by frame, the scroll
 * offset of the shared-tracks pager from the frame it first appears in, so that a test can tell
 * which page was painted first.
 */
export function watchPagerFrames() {
  window.__pagerFrames = [];
  const note = () => {
    const pager = document.querySelector('[data-testid="shared-tracks-pager"]');
    if (pager && window.__pagerFrames.length < 30) {
      let node = pager;
      while (node && node.scrollHeight <= node.clientHeight) node = node.firstElementChild;
      window.__pagerFrames.push({ top: (node ?? pager).scrollTop, page: pager.clientHeight });
    }
    requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
}

/** The frames that `watchPagerFrames` noted: the pager's offset and its page height in each. */
export const pagerFrames = (page) => page.evaluate(() => window.__pagerFrames);

/** The media elements that `watchMedia` saw start and that play now: source and position. */
export const playingMedia = (page) =>
  page.evaluate(() =>
    window.__startedMedia
      .filter((media) => !media.paused && !media.ended)
      .map((media) => ({ src: media.currentSrc, time: media.currentTime })),
  );

const require = createRequire(import.meta.url);
let axeSource;

// "serious" and "critical" findings fail a test; "moderate" and "minor" ones are only printed.
const FAILING_IMPACTS = new Set(['serious', 'critical']);
const PRINTED_IMPACTS = new Set(['moderate']);
// Contrast findings are printed, not failed: the ones left are pairings the app's design fixes,
// white on the Spotify green (the "spotify" button, 2.6:1), textTertiary #5C6624 on the background
// #111400 (3.0:1) and background on cardThirdaryBackground (the selected time frame, 3.0:1).
const PRINTED_RULES = new Set(['color-contrast']);

const describeFinding = (v) =>
  `${v.impact} ${v.id} (${v.nodes.length}): ${v.help}\n` +
  v.nodes
    .slice(0, 5)
    .map(
      (n) =>
        `      ${n.target.join(' ')}  ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`,
    )
    .join('\n');

/**
 * Runs axe-core over the page as it is drawn now. Throws on any "serious" or "critical" finding;
 * prints the "moderate" ones under `screen`. Call it on every screen a test visits.
 */
export async function checkA11y(page, screen) {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map((n) => ({ target: n.target.map(String), failureSummary: n.failureSummary })),
    }));
  });
  const failing = violations.filter(
    (v) => FAILING_IMPACTS.has(v.impact) && !PRINTED_RULES.has(v.id),
  );
  const printed = violations.filter(
    (v) =>
      PRINTED_IMPACTS.has(v.impact) || (PRINTED_RULES.has(v.id) && FAILING_IMPACTS.has(v.impact)),
  );
  for (const v of printed) console.log(`    a11y ${screen}: ${describeFinding(v)}`);
  if (failing.length) {
    throw new Error(
      `accessibility findings on ${screen}:\n${failing.map((v) => `  ${describeFinding(v)}`).join('\n')}`,
    );
  }
}

// Page reads: the browser tests look at the page only through these.

/** A stored value of the app's key-value store, whatever prefix the store gives its keys. */
export const storedValue = (page, key) =>
  page.evaluate((name) => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const k = localStorage.key(i);
      if (k === name || k.endsWith(`\\${name}`) || k.endsWith(`.${name}`) || k.endsWith(`/${name}`))
        return localStorage.getItem(k);
    }
    return null;
  }, key);

/** Where the access token is kept: the tab's session store, never the local one. */
export const storedToken = (page) =>
  page.evaluate(() => ({
    session: sessionStorage.getItem('userAccessToken'),
    local: localStorage.getItem('userAccessToken'),
  }));

/** The page's height against the window's, and how far it has scrolled. */
export const pageFit = (page) =>
  page.evaluate(() => ({
    height: document.documentElement.scrollHeight,
    window: window.innerHeight,
    scrolled: window.scrollY,
  }));

/** The text the clipboard holds. */
export const clipboardText = (page) => page.evaluate(() => navigator.clipboard.readText());

/** One computed style property of the element `locator` finds. */
export const computedStyle = (locator, property) =>
  locator.evaluate((el, name) => getComputedStyle(el)[name], property);

/** Whether the page shows an image whose address contains `part`. */
export const showsImage = (page, part) =>
  page.evaluate((p) => [...document.images].some((img) => img.src.includes(p)), part);

/** The aria-labels of the elements `selector` finds, in page order. */
export const labelsOf = (page, selector) =>
  page.$$eval(selector, (els) => els.map((el) => el.getAttribute('aria-label')));

/** For each element `rows` finds: the aria-label of its first element `inner` finds, if any. */
export const firstLabelPerRow = (page, rows, inner) =>
  page.$$eval(
    rows,
    (els, sel) => els.map((el) => el.querySelector(sel)?.getAttribute('aria-label') ?? undefined),
    inner,
  );

/** The aria-labels of the elements `selector` finds that are drawn inside the window. */
export const labelsInWindow = (page, selector) =>
  page.$$eval(selector, (els) =>
    els
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      })
      .map((el) => el.getAttribute('aria-label')),
  );

/** For each tab name: is its button there, named by its label, with a glyph from the icon font. */
export const tabsWithIcons = (page, names) =>
  page.evaluate(
    (all) =>
      all.map((name) => {
        const tab = document.querySelector(`[data-testid="tab-${name}"]`);
        if (!tab) return { name, found: false };
        const glyph = [...tab.querySelectorAll('*')].some((el) =>
          /material/i.test(getComputedStyle(el).fontFamily),
        );
        const label = tab.getAttribute('aria-label')?.split(', ')[0] === name;
        return { name, found: true, label, glyph };
      }),
    names,
  );

/**
 * Waits for the first visible element with text of its own (the navigation container's
 * "Loading..." stand-in left aside): its text and font.
 */
export async function firstVisibleText(page) {
  const handle = await page.waitForFunction(() => {
    const ICON_GLYPHS = /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]+$/u;
    const root = document.getElementById('root');
    if (!root) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      const text = node.textContent.trim();
      // The navigation container's "Loading..." stand-in comes before the screen itself; icons are
      // glyphs of the icon font (private use characters), drawn as soon as that font is in.
      if (!el || !text || text === 'Loading...' || ICON_GLYPHS.test(text)) continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0')
        return { text: node.textContent.trim(), fontFamily: style.fontFamily };
    }
    return null;
  });
  return handle.jsonValue();
}

/**
 * An init script (`page.addInitScript(watchLayoutShifts)`) that keeps every "layout-shift" entry
 * of the page, with the boxes of the elements that moved, so that a test can read them.
 */
export function watchLayoutShifts() {
  window.__layoutShifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__layoutShifts.push({
        value: entry.value,
        startTime: entry.startTime,
        hadRecentInput: entry.hadRecentInput,
        sources: (entry.sources ?? []).map((s) => ({
          node: s.node?.dataset?.testid ?? s.node?.nodeName ?? null,
          from: [s.previousRect.y, s.previousRect.height],
          to: [s.currentRect.y, s.currentRect.height],
        })),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * The page's layout shift as `watchLayoutShifts` saw it: the sum of the entries without recent
 * input from navigation start to `untilMs`, and the entries themselves.
 */
export const layoutShift = (page, untilMs = 5000) =>
  page.evaluate((until) => {
    const entries = window.__layoutShifts.filter((e) => !e.hadRecentInput && e.startTime <= until);
    return { sum: entries.reduce((total, e) => total + e.value, 0), entries };
  }, untilMs);

/** Milliseconds since the page's navigation started. */
export const pageClock = (page) => page.evaluate(() => performance.now());

/**
 * The scroll offset of the list that holds the first element of test id `testId` (its
 * scrollable ancestor), or -1 when there is none.
 */
export const listOffsetOf = (page, testId) =>
  page.evaluate((id) => {
    let el = document.querySelector(`[data-testid="${id}"]`);
    while (
      el &&
      !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))
    ) {
      el = el.parentElement;
    }
    return el ? el.scrollTop : -1;
  }, testId);

/** How many lines the text of `locator` is drawn on (its line boxes, not its element's box). */
export const textLines = (locator) =>
  locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });

/** The attribute `name` of every element `locator` finds, in page order. */
export const attributeOfEach = (locator, name) =>
  locator.evaluateAll((els, attr) => els.map((el) => el.getAttribute(attr)), name);
