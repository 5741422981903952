// The Home tab as a new user meets it: the timeline, paging, playing on by itself, a like
// that survives a reload, and a group filter.
import assert from 'node:assert/strict';

import {
  checkA11y,
  eventually,
  firstLabelPerRow,
  labelsInWindow,
  labelsOf,
  signIn,
  timelineOffset,
} from './helpers.mjs';

const rows = (page) => page.getByTestId('timeline-row');

// The listener names of the rows drawn now (from "Open maya, 2m ago").
const listeners = async (page) =>
  (await firstLabelPerRow(page, '[data-testid="timeline-row"]', '[aria-label^="Open "]')).map(
    (label) => label?.slice(5).split(', ')[0],
  );

// Titles and artists whose card says it is playing ("Pause Electric Harbour, The Paper Lanterns").
const playing = async (page) =>
  (await labelsOf(page, '[data-testid="timeline-row"] [aria-label^="Pause "]')).map((label) =>
    label.slice(6),
  );

const timelineRequests = async (admin) =>
  (await admin.state()).requests.filter(
    (r) => r.method === 'GET' && r.path === '/api/app/timeline',
  );

async function openTimeline(page, baseUrl) {
  await page.goto(baseUrl);
  await signIn(page);
  await rows(page).first().waitFor();
  await checkA11y(page, 'Home');
}

export const tests = [
  {
    name: 'the timeline shows, pages on scrolling, and plays on to the next card by itself',
    timeout: 90_000,
    async run({ page, baseUrl, admin }) {
      await openTimeline(page, baseUrl);
      assert.deepEqual(
        (await timelineRequests(admin)).map((r) => r.query),
        [{ page: '1' }],
      );

      // Scrolling towards the end asks for page 2.
      const list = rows(page).first();
      await list.hover();
      await eventually(
        async () => {
          await page.mouse.wheel(0, 1500);
          return (await timelineRequests(admin)).some((r) => r.query.page === '2');
        },
        { what: 'page 2 of the timeline', interval: 250 },
      );
      await page.mouse.wheel(0, -100_000);
      // The wheel scrolls smoothly: a card chosen on the way up may be gone once it settles.
      await eventually(async () => (await timelineOffset(page)) === 0, {
        what: 'the timeline back at the top',
      });

      // Play the first card that has a preview, then wait for the player to move on.
      const first = await eventually(
        async () => {
          // Drawn in the window: the list keeps recycled rows elsewhere in the page.
          const labels = await labelsInWindow(
            page,
            '[data-testid="timeline-row"] [aria-label^="Play "]',
          );
          return labels[0];
        },
        { what: 'a playable card' },
      );
      const firstTitle = first.slice(5);
      await page.getByRole('button', { name: first, exact: true }).first().click();
      await eventually(async () => (await playing(page)).includes(firstTitle), {
        what: `"${firstTitle}" playing`,
      });
      await page.getByTestId('mini-player').waitFor();
      await checkA11y(page, 'Home with the mini player');
      const next = await eventually(
        async () => (await playing(page)).find((title) => title !== firstTitle),
        { timeout: 30_000, what: 'the player to move on to the next card' },
      );
      assert.notEqual(next, firstTitle);
      const { listens } = await admin.state();
      assert.ok(listens.length >= 1, 'the listen was recorded');
    },
  },
  {
    name: 'a like survives a reload',
    async run({ page, baseUrl, admin }) {
      await openTimeline(page, baseUrl);
      const row = rows(page).nth(1);
      const title = await row.locator('[aria-label^="Play "]').first().getAttribute('aria-label');
      await row.getByLabel('Like', { exact: true }).click();
      await row.getByLabel('Unlike', { exact: true }).waitFor();
      // The first like opens its explainer and a toast over the timeline.
      await page.getByRole('dialog', { name: 'Liked Tracks' }).waitFor();
      await checkA11y(page, 'Home with the first-like explainer');
      await eventually(async () => (await admin.state()).likeLog.length === 1, {
        what: 'the like request',
      });

      await page.reload();
      await rows(page).first().waitFor();
      const again = rows(page).nth(1);
      assert.equal(
        await again.locator('[aria-label^="Play "]').first().getAttribute('aria-label'),
        title,
      );
      await again.getByLabel('Unlike', { exact: true }).waitFor();
    },
  },
  {
    name: 'filtering by a group shows only its members\u2019 listens',
    async run({ page, baseUrl, admin }) {
      await openTimeline(page, baseUrl);
      await page.getByTestId('header-logo').click();
      await page.getByRole('button', { name: 'Gym Crew' }).waitFor();
      await checkA11y(page, 'Home with the filters open');
      await page.getByRole('button', { name: 'Gym Crew' }).click();
      await eventually(
        async () => (await timelineRequests(admin)).some((r) => r.query.group === '22'),
        { what: 'the group timeline request' },
      );
      const names = await eventually(
        async () => {
          const now = await listeners(page);
          return now.length > 0 && now.every((n) => ['theo', 'omar', 'kenji'].includes(n)) && now;
        },
        { what: 'rows of the group members only' },
      );
      assert.ok(names.length > 0);
      // Pressing the chip again clears the filter.
      await page.getByRole('button', { name: 'Gym Crew' }).click();
      await eventually(
        async () => (await listeners(page)).some((n) => !['theo', 'omar', 'kenji'].includes(n)),
        {
          what: 'the unfiltered timeline',
        },
      );
    },
  },
];
