// The tab frame: each tab opens at its first screen, Home pressed on the timeline scrolls it
// back to the top, and a scheme-style path opens its tab.
import assert from 'node:assert/strict';

import { checkA11y, computedStyle, eventually, signIn, timelineOffset } from './helpers.mjs';

/**
 * Each pair holds the suffix of a tab's test id and the exact text its first screen must show. The
 * two can differ: `tab-Users` opens on "Friends", and `tab-You` on the display name of the
 * signed-in account, so that entry depends on who `signIn` signs in.
 */
const FIRST_SCREENS = [
  ['Users', 'Friends'],
  ['Leaderboards', 'Leaderboards'],
  ['Groups', 'Groups'],
  ['You', 'Demo Listener'],
];

export const tests = [
  {
    name: 'each tab opens at its first screen, and Home on the timeline scrolls to the top',
    timeout: 90_000,
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      for (const [tab, title] of FIRST_SCREENS) {
        await page.getByTestId(`tab-${tab}`).click();
        // `waitFor` rejects a locator that matches several elements, so `last()` narrows the match
        // to one.
        await page.getByText(title, { exact: true }).last().waitFor();
        // The own profile's list holds only placeholders until its timeline arrives.
        if (tab === 'You') await page.getByTestId('profile-timeline-entry').first().waitFor();
        await checkA11y(page, title);
      }

      // The loop ends on You, so this press only switches tabs; the later one comes with Home
      // already active and tests the scroll to the top.
      await page.getByTestId('tab-Home').click();
      const row = page.getByTestId('timeline-row').first();
      await row.waitFor();
      await checkA11y(page, 'Home');
      // Wheel events go to whatever lies under the pointer, so it must rest on the list first.
      await row.hover();
      await eventually(
        async () => {
          // `wheel` does not wait for the scrolling to finish, so each try turns it again until
          // the offset passes 200.
          await page.mouse.wheel(0, 800);
          return (await timelineOffset(page)) > 200;
        },
        { what: 'the timeline to scroll down', interval: 200 },
      );
      await page.getByTestId('tab-Home').click();
      await eventually(async () => (await timelineOffset(page)) === 0, {
        what: 'the timeline back at the top',
      });

      // The inbox, from the bell in the header.
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      await page.getByTestId('notifications-screen').waitFor();
      await checkA11y(page, 'inbox');
    },
  },
  {
    name: 'a path in the address opens its tab',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      // This loads the page anew without a second `signIn`, so the session must survive a reload.
      await page.goto(`${baseUrl}/leaderboards`);
      await page.getByTestId('tab-Leaderboards').waitFor();
      await page.getByText('Leaderboards', { exact: true }).last().waitFor();
      await checkA11y(page, 'Leaderboards');
      assert.equal(
        await page.getByTestId('tab-Leaderboards').getAttribute('aria-selected'),
        'true',
      );
    },
  },
  {
    name: 'stack headers draw their titles in the app font',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByLabel('Notifications', { exact: true }).first().click();
      const title = page.getByRole('heading', { name: 'Notifications' });
      await title.waitFor();
      const fontFamily = await computedStyle(title, 'fontFamily');
      // Only the start of the name is bound, so a family such as `Inter_600SemiBold` passes too.
      assert.match(fontFamily, /\bInter/, `the inbox header is drawn in ${fontFamily}`);
    },
  },
];
