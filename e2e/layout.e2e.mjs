// What the screens look like where a user meets them: Home keeps still while it loads.
import assert from 'node:assert/strict';

import {
  checkA11y,
  eventually,
  layoutShift,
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
];
