// Sharing as two friends meet it: demo shares a track with maya from the floating button while
// its preview plays; maya sees it in the banner, hears it in the viewer, which moves on by
// itself at its end and marks it viewed, and finds its notification in the inbox.
import assert from 'node:assert/strict';

import { checkA11y, eventually, playingMedia, signIn, watchMedia } from './helpers.mjs';

const heard = (page, what, other) =>
  eventually(async () => (await playingMedia(page)).find((m) => m.time > 0.3 && m.src !== other), {
    what,
    timeout: 20_000,
  });

async function apiAs(apiUrl, username, route) {
  const res = await fetch(`${apiUrl}${route}`, {
    headers: { Authorization: `Bearer ${username}-token` },
  });
  assert.equal(res.status, 200, `${route} as ${username}`);
  return res.json();
}

export const tests = [
  {
    name: 'a track shared with a friend shows in their banner, plays in the viewer and in the inbox',
    timeout: 150_000,
    async run({ page, context, baseUrl, apiUrl, admin }) {
      await page.addInitScript(watchMedia);
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByTestId('timeline-row').first().waitFor();
      await page.getByTestId('shared-tracks-banner').waitFor();
      await checkA11y(page, 'Home with the shared-tracks banner');

      // The floating button opens on the recent listens; a pick plays its preview.
      await page.getByRole('button', { name: 'Share a track' }).last().click();
      const panel = page.getByRole('dialog', { name: 'Share a track' });
      const firstTrack = panel.getByTestId('share-track-row').first();
      await firstTrack.waitFor();
      await checkA11y(page, 'Share panel: tracks');
      await firstTrack.click();
      await heard(page, 'the chosen preview playing');
      await panel.getByRole('button', { name: 'To Friends' }).click();
      await panel.getByRole('button', { name: 'maya', exact: true }).click();
      await checkA11y(page, 'Share panel: review');
      await panel.getByRole('button', { name: 'Share', exact: true }).click();
      await page.getByText('Track shared successfully').waitFor();
      const [share] = (await admin.state()).shares;
      assert.equal(share.username, 'demo');
      assert.deepEqual(share.recipients, ['maya']);
      assert.equal(share.share_type, 'user');
      // The panel has closed and its preview stopped.
      await eventually(async () => (await playingMedia(page)).length === 0, {
        what: 'the preview to stop',
      });

      // maya signs in in a tab of her own.
      await admin.authorizeAs('maya');
      const friend = await context.newPage();
      await friend.addInitScript(watchMedia);
      await friend.goto(baseUrl);
      await signIn(friend);
      const demo = friend.getByRole('button', { name: 'Tracks shared by demo' });
      await demo.waitFor();
      assert.equal(
        await friend.getByTestId('sharer-picture-ringed').count(),
        1,
        'demo is ringed: the share is new',
      );
      await checkA11y(friend, 'Home of the friend');
      await demo.click();
      const viewer = friend.getByRole('dialog', { name: 'Shared tracks' });
      await viewer.waitFor();
      await checkA11y(friend, 'Shared tracks viewer');
      const first = await heard(friend, 'the shared preview playing');
      // At its end the viewer moves on to the next share (maya's own) and plays it.
      await heard(friend, 'the next share playing', first.src);
      await eventually(
        async () =>
          (await admin.state()).shareViews.some(
            (v) => v.username === 'maya' && v.public_id === share.public_id,
          ),
        { what: 'the share reported viewed' },
      );
      await viewer.getByRole('button', { name: 'Close', exact: true }).first().click();
      await viewer.waitFor({ state: 'detached' });
      assert.equal(await friend.getByTestId('sharer-picture-ringed').count(), 0, 'no ring now');

      // The inbox holds the share's notification and marks it read.
      await friend.getByRole('button', { name: 'Notifications' }).click();
      const row = friend.getByRole('button', { name: /^demo shared a track with you/ });
      await row.waitFor();
      await checkA11y(friend, 'Notifications');
      await eventually(
        async () => {
          const inbox = await apiAs(apiUrl, 'maya', '/api/app/notifications?page=1');
          return inbox.meta.unreadNotificationCount === 0;
        },
        { what: 'the notifications marked read' },
      );
      await friend.close();
    },
  },
];
