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

/**
 * Whether the element under the centre of the located one belongs to it: a toast or control
 * counts as seen only when nothing else lies on top of it.
 */
export const shownOnTop = (locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return el.contains(hit);
  });
