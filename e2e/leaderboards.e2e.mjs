// The Leaderboards tab as a new user meets it: the time frame, the top listeners with the own
// row, a track board that plays on through its rows, a genre board, and sharing a board.
import assert from 'node:assert/strict';

import { checkA11y, clipboardText, eventually, signIn } from './helpers.mjs';

export const tests = [
  {
    name: 'boards by time frame, the own row, a track board that plays on, a genre board, sharing',
    timeout: 120_000,
    async run({ page, baseUrl, apiUrl }) {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: baseUrl,
      });
      // The user likes hip-hop, as the genre editor would have saved it.
      const saved = await fetch(`${apiUrl}/api/app/user/genres`, {
        method: 'POST',
        headers: { Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' },
        body: JSON.stringify({ genres: [{ id: 3, hidden: false }] }),
      });
      assert.ok(saved.ok, `genres saved: ${saved.status}`);
      await page.goto(baseUrl);
      await signIn(page);

      await page.getByTestId('tab-Leaderboards').click();
      const listeners = page.getByRole('button', { name: /^Top Listeners, / });
      await eventually(
        async () => /\d+ of \d+$/.test((await listeners.getAttribute('aria-label')) ?? ''),
        {
          what: 'the own rank on the top listeners card',
        },
      );
      await checkA11y(page, 'Leaderboards');

      // The time frame is the app's: the boards open on it.
      const allTime = page.getByRole('radio', { name: 'All time' });
      await allTime.click();
      await eventually(async () => (await allTime.getAttribute('aria-checked')) === 'true', {
        what: 'the all-time frame selected',
      });

      await listeners.click();
      const allTimePill = page.getByRole('button', { name: 'All Time' });
      await allTimePill.waitFor();
      assert.equal(await allTimePill.getAttribute('aria-pressed'), 'true');
      const own = page.getByText('@demo', { exact: true }).last();
      await own.waitFor();
      await checkA11y(page, 'Top Listeners');
      // Scrolled, the own row stays in sight: pinned at the top or held in the footer.
      await page.getByTestId('leaderboard-user-row').first().hover();
      await page.mouse.wheel(0, 600);
      await eventually(async () => own.isVisible(), { what: 'the own row in sight' });

      // Shared: the web build copies the link and says so.
      await page.getByTestId('share-leaderboard').click();
      await page.getByText('Link copied to the clipboard').waitFor();
      const link = await clipboardText(page);
      assert.match(link, /\/top-listeners\/all-time$/);

      // The track board plays as a queue: the player moves on to a later row by itself.
      // A press while the toast slides away can miss the tab: pressed again until it lands.
      const topTracks = page.getByRole('button', { name: /^Top Tracks, / });
      await eventually(
        async () => {
          await page.getByTestId('tab-Leaderboards').click();
          return topTracks.isVisible();
        },
        { interval: 500, what: 'the list of boards' },
      );
      await topTracks.click();
      const rows = page.getByTestId('board-track-row');
      await rows.first().waitFor();
      await checkA11y(page, 'Top Tracks');
      // A row's title: its first line that is not the rank.
      const titleOf = (text) =>
        text
          .split('\n')
          .map((line) => line.trim())
          .find((line) => line.length > 1 && !/^\d+$/.test(line));
      const titles = (await rows.allInnerTexts()).map(titleOf);
      const bar = page.getByTestId('mini-player');
      const shows = (title) => bar.getByText(title, { exact: true }).isVisible();
      await rows.first().locator('[aria-label^="Play, "]').click();
      await eventually(async () => shows(titles[0]), { what: 'the first row in the mini player' });
      await eventually(
        async () => {
          for (const title of titles.slice(1))
            if (title !== titles[0] && (await shows(title))) return title;
          return undefined;
        },
        { timeout: 45_000, what: 'the player to move on to a later row' },
      );

      // A genre board: the genre's title and no share button.
      await page.getByTestId('tab-Leaderboards').click();
      await page.getByRole('button', { name: /^Hip Hop Tracks, / }).click();
      await page.getByRole('heading', { name: 'Hip Hop Tracks' }).waitFor();
      await rows.first().waitFor();
      assert.equal(await page.getByTestId('share-leaderboard').count(), 0);
      await checkA11y(page, 'Hip Hop Tracks');
    },
  },
];
