// The player as a listener meets it: a preview from the Home timeline plays, the mini player
// shows it, its next button moves on, and the devserver records the listen.
import assert from 'node:assert/strict';

import { checkA11y, eventually, playingMedia, signIn, watchMedia } from './helpers.mjs';

export const tests = [
  {
    name: 'a preview from the timeline plays, shows in the mini player and moves on with next',
    timeout: 90_000,
    async run({ page, baseUrl, admin }) {
      await page.addInitScript(watchMedia);
      await page.goto(baseUrl);
      await signIn(page);

      const row = page.getByTestId('timeline-row').first();
      await row.waitFor();
      const play = row.locator('[aria-label^="Play "]').first();
      // The play area's first line is the title.
      const title = (await play.innerText()).split('\n')[0].trim();
      await play.click();

      // Heard: the preview's position moves on.
      const first = await eventually(
        async () => (await playingMedia(page)).find((media) => media.time > 0),
        { what: 'a preview playing' },
      );
      const later = await eventually(
        async () =>
          (await playingMedia(page)).find((m) => m.src === first.src && m.time > first.time + 0.4),
        { what: 'the preview moving on' },
      );
      assert.ok(later.src.includes('/media/previews/'), `plays ${later.src}`);

      const bar = page.getByTestId('mini-player');
      await bar.getByText(title, { exact: true }).waitFor();
      assert.equal(
        await page.getByRole('region', { name: 'Now playing' }).getAttribute('data-testid'),
        'mini-player',
      );
      // The strip is a progress bar that says the position.
      await eventually(
        async () =>
          /^0:0[1-9] of 0:\d\d$/.test(
            (await bar.getByRole('progressbar').getAttribute('aria-valuetext')) ?? '',
          ),
        { what: 'the progress bar to say the position' },
      );
      await checkA11y(page, 'Home with the mini player');
      assert.deepEqual((await admin.state()).listens, []);

      await bar.getByLabel('Next track', { exact: true }).click();
      await eventually(async () => !(await bar.getByText(title, { exact: true }).isVisible()), {
        what: 'the mini player to show the next track',
      });
      const moved = await eventually(
        async () => (await playingMedia(page)).find((m) => m.src !== first.src && m.time > 0),
        { what: 'the next preview playing' },
      );
      assert.notEqual(moved.src, first.src);

      const { listens } = await eventually(
        async () => {
          const state = await admin.state();
          return state.listens.length ? state : null;
        },
        { what: 'the listen report' },
      );
      assert.equal(listens.length, 1);
      assert.equal(listens[0].username, 'demo');
    },
  },
];
