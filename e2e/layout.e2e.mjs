// What the screens look like where a user meets them: Home keeps still while it loads, and a
// profile's tabs start where its collapsing header is.
import assert from 'node:assert/strict';

import {
  checkA11y,
  eventually,
  layoutShift,
  listOffsetOf,
  pageClock,
  signIn,
  watchLayoutShifts,
} from './helpers.mjs';

const firstCard = (page) => page.getByTestId('timeline-row').first();

// A reload of the signed-in Home (the session outlives it), watched from its first frame.
async function reloadHome(page, baseUrl) {
  await page.goto(baseUrl);
  await signIn(page);
  await firstCard(page).waitFor();
  await page.addInitScript(watchLayoutShifts);
  await page.reload();
}

/** Holds every request matching `pattern` until the returned function is called. */
async function hold(page, pattern) {
  let release;
  const released = new Promise((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const top = async (locator) => (await locator.boundingBox())?.y;

async function openMayasProfile(page, baseUrl) {
  await page.goto(baseUrl);
  await signIn(page);
  await page.locator('[aria-label^="Open maya,"]').first().click();
  await page.getByTestId('profile-timeline-entry').first().waitFor();
}

const tabStrip = (page) => page.getByRole('tablist').last();
const timelineList = (page) => listOffsetOf(page, 'profile-list-timeline');
const topTracksList = (page) => listOffsetOf(page, 'profile-list-top-tracks');

const near = (a, b) => Math.abs(a - b) <= 1;

export const tests = [
  {
    name: 'signed-in Home shifts its layout by at most 0.1 in its first 5 s',
    async run({ page, baseUrl }) {
      await reloadHome(page, baseUrl);
      await firstCard(page).waitFor();
      await page.getByRole('button', { name: 'My shared tracks' }).waitFor();
      await checkA11y(page, 'Home');
      // The figure's window: from the navigation's start to 5 s.
      await eventually(async () => (await pageClock(page)) > 5000, {
        timeout: 20_000,
        what: '5 s after the reload',
      });
      const { sum, entries } = await layoutShift(page, 5000);
      assert.ok(sum <= 0.1, `layout shift ${sum.toFixed(3)}: ${JSON.stringify(entries)}`);
    },
  },
  {
    name: "the first card stays in place when the banner's code and content arrive",
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      await firstCard(page).waitFor();
      const releaseCode = await hold(page, '**/SharedTracksBanner-*.js');
      const releaseShares = await hold(page, '**/api/app/track-shares');
      await page.reload();
      await firstCard(page).waitFor();
      const before = await top(firstCard(page));
      releaseCode();
      await page.getByRole('button', { name: 'My shared tracks' }).waitFor();
      assert.equal(await top(firstCard(page)), before, 'the banner pushed the cards down');
      releaseShares();
      // Others' pictures come with the shared tracks.
      await page
        .getByRole('button', { name: /^Tracks shared by / })
        .first()
        .waitFor();
      assert.equal(await top(firstCard(page)), before, "the banner's content moved the cards");
      await checkA11y(page, 'Home');
    },
  },
  {
    name: "maya's profile: a tab first opened under the collapsed header, and a tab left after a scroll, start where the header is",
    async run({ page, baseUrl }) {
      await openMayasProfile(page, baseUrl);
      await checkA11y(page, 'Profile timeline');
      const collapsedAt = (await page.getByTestId('profile-info-block').last().boundingBox())
        .height;
      // The timeline scrolled up past the header: the strip docks under the top bar.
      await page.getByTestId('profile-list-timeline').hover();
      await page.mouse.wheel(0, collapsedAt + 150);
      await eventually(async () => (await timelineList(page)) > collapsedAt + 100, {
        what: 'the timeline scrolled past the header',
      });
      const timelineAt = await timelineList(page);
      const docked = await top(tabStrip(page));

      // Top Tracks, never opened before, starts at the collapsed header: no empty band above it.
      await page.getByTestId('profile-tab-top-tracks').last().click();
      await page.getByTestId('profile-track-row').first().waitFor();
      await eventually(async () => near(await topTracksList(page), collapsedAt), {
        what: `Top Tracks at the collapsed header (${collapsedAt})`,
      });
      await checkA11y(page, 'Profile top tracks');
      assert.equal(await top(tabStrip(page)), docked, 'the tab switch moved the strip');
      assert.equal(await timelineList(page), timelineAt, 'the tab switch moved the timeline');

      // A little back down on Top Tracks: once it stops, the timeline follows the header.
      await page.getByTestId('profile-list-top-tracks').hover();
      await page.mouse.wheel(0, -100);
      await eventually(
        async () => {
          const y = await topTracksList(page);
          return y < collapsedAt && near(await timelineList(page), y);
        },
        { what: 'the timeline brought to where Top Tracks stopped' },
      );
      const topTracksAt = await topTracksList(page);
      const strip = await top(tabStrip(page));
      await page.getByTestId('profile-tab-timeline').last().click();
      await page.getByTestId('profile-timeline-entry').first().waitFor();
      assert.ok(near(await timelineList(page), topTracksAt), 'the tab switch moved the timeline');
      assert.equal(await topTracksList(page), topTracksAt, 'the tab switch moved Top Tracks');
      assert.equal(await top(tabStrip(page)), strip, 'the tab switch moved the strip');
    },
  },
];
