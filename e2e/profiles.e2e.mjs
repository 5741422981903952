// Profiles as a new user meets them: from a timeline card to a listener's profile, its tabs,
// playing on through recent listens, a follow and a favourite that hold when the profile is
// opened again, the own profile with its QR code, and a friend's shared tracks opened from
// their picture.
import assert from 'node:assert/strict';

import { checkA11y, eventually, labelsInWindow, signIn } from './helpers.mjs';

const profile = (page) => page.getByTestId('user-profile').last();
const shown = (locator) => locator.filter({ visible: true }).first();

// The profile drawn on top (the stack keeps the ones below it in the page).
async function topProfile(page, username) {
  await eventually(
    async () => {
      const heading = page.getByText(`@${username}`, { exact: true });
      const count = await heading.count();
      for (let i = 0; i < count; i++) if (await heading.nth(i).isVisible()) return true;
      return false;
    },
    { what: `the profile of ${username}` },
  );
}

const visibleLabels = (page, prefix) =>
  labelsInWindow(page, `[data-testid="profile-track-row"] [aria-label^="${prefix}"]`);

async function openTab(page, key) {
  await page.getByTestId(`profile-tab-${key}`).last().click();
}

async function openPerson(page, name) {
  await eventually(
    async () => {
      // A user row is named by what it shows: the name, then the user name.
      const rows = page.getByRole('button', { name: new RegExp(`^${name}`) });
      const count = await rows.count();
      for (let i = count - 1; i >= 0; i--) {
        if (await rows.nth(i).isVisible()) {
          await rows.nth(i).click();
          return true;
        }
      }
      return false;
    },
    { what: `the row of ${name}` },
  );
}

export const tests = [
  {
    name: 'a profile opens from a timeline card, switches tabs and plays on through recent listens',
    timeout: 120_000,
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByTestId('timeline-row').first().waitFor();
      const open = page.locator('[data-testid="timeline-row"] [aria-label^="Open "]').first();
      const username = (await open.getAttribute('aria-label')).slice(5).split(', ')[0];
      await open.click();
      await topProfile(page, username);
      // The timeline tab comes first while its flag is on.
      await page.getByTestId('profile-timeline-entry').first().waitFor();
      await checkA11y(page, 'Profile timeline');

      await openTab(page, 'top-tracks');
      await shown(page.getByRole('button', { name: 'Filter: All Time' })).waitFor();
      await openTab(page, 'top-artists');
      await shown(page.getByTestId('top-artist')).waitFor();
      await checkA11y(page, 'Profile top artists');
      await openTab(page, 'followers');
      await shown(page.getByRole('button', { name: /^Demo Listener/ })).waitFor();
      await openTab(page, 'following');
      await shown(
        page.getByText('No Users').or(page.getByRole('button', { name: 'Follow' })),
      ).waitFor();
      const requested = (await admin.state()).requests.map((r) => r.path);
      for (const part of ['timeline', 'top-tracks', 'top-artists', 'followers', 'following']) {
        assert.ok(
          requested.includes(`/api/app/users/${username}/${part}`),
          `the ${part} tab asked for its list`,
        );
      }

      await openTab(page, 'recent-listens');
      const first = await eventually(async () => (await visibleLabels(page, 'Play '))[0], {
        what: 'a recent listen to play',
      });
      const firstTitle = first.slice(5);
      await page.getByRole('button', { name: first, exact: true }).last().click();
      await eventually(
        async () => (await visibleLabels(page, 'Pause ')).includes(`Pause ${firstTitle}`),
        {
          what: `"${firstTitle}" playing`,
        },
      );
      await checkA11y(page, 'Profile recent listens');
      const next = await eventually(
        async () => (await visibleLabels(page, 'Pause ')).find((l) => l !== `Pause ${firstTitle}`),
        { timeout: 40_000, what: 'the player to move on through recent listens' },
      );
      assert.notEqual(next, `Pause ${firstTitle}`);

      // Scrolling the list takes the info block up with it.
      const info = page.getByTestId('profile-info').last();
      const top = (await info.boundingBox()).y;
      // Over the rows, below the info block.
      await page.mouse.move(200, 700);
      await eventually(
        async () => {
          await page.mouse.wheel(0, 300);
          return (await info.boundingBox()).y < top - 100;
        },
        { what: 'the info block to move up with the list', interval: 250 },
      );
    },
  },
  {
    name: "a follow and a favourite hold when the profile opens again; the own QR code and a friend's shares show",
    timeout: 90_000,
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByTestId('timeline-row').first().waitFor();
      await page.locator('[data-testid="timeline-row"] [aria-label^="Open "]').first().click();

      // Through the followers of a listener to the own profile.
      await openTab(page, 'followers');
      await openPerson(page, 'Demo Listener');
      await topProfile(page, 'demo');
      await page.getByRole('button', { name: 'My QR Code' }).last().click();
      await page.getByRole('dialog', { name: 'My QR Code' }).waitFor();
      await page.getByTestId('qr-code').waitFor();
      await checkA11y(page, 'Own QR code');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByTestId('qr-code').waitFor({ state: 'detached' });

      // A friend who shared tracks with the user: the ringed picture opens them.
      await openTab(page, 'following');
      await openPerson(page, 'Maya Okafor');
      await topProfile(page, 'maya');
      const picture = page.getByRole('button', { name: 'Tracks shared by maya' }).last();
      await picture.getByTestId('sharer-picture-ringed').waitFor();
      await picture.click();
      const viewer = page.getByRole('dialog', { name: 'Shared tracks' });
      await viewer.waitFor();
      await checkA11y(page, 'Shared tracks from a profile');
      await viewer.getByRole('button', { name: 'Close', exact: true }).first().click();
      await viewer.waitFor({ state: 'detached' });
      // Seen in the viewer, the share no longer rings the picture.
      await picture.getByTestId('sharer-picture').waitFor();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await topProfile(page, 'demo');

      // The own following, a friend, and someone the user does not follow yet.
      await openPerson(page, 'Kenji Sato');
      await topProfile(page, 'kenji');
      await openTab(page, 'followers');
      await openPerson(page, 'Felix Brandt');
      await topProfile(page, 'felix');
      // Its list holds only placeholders until the timeline arrives.
      await page.getByTestId('profile-timeline-entry').filter({ visible: true }).first().waitFor();
      await checkA11y(page, 'Profile of felix');

      await page.getByRole('button', { name: 'Follow felix' }).last().click();
      await page.getByRole('button', { name: 'Unfollow felix' }).last().waitFor();
      await page.getByRole('button', { name: 'Add to favourites' }).last().click();
      await page.getByRole('button', { name: 'Remove from favourites' }).last().waitFor();
      await eventually(
        async () =>
          (await admin.state()).requests.some(
            (r) => r.method === 'POST' && r.path === '/api/app/users/felix/favourite',
          ),
        { what: 'the favourite request' },
      );

      await page.getByRole('button', { name: 'Back' }).last().click();
      await topProfile(page, 'kenji');
      await openPerson(page, 'Felix Brandt');
      await topProfile(page, 'felix');
      await page.getByRole('button', { name: 'Unfollow felix' }).last().waitFor();
      await page.getByRole('button', { name: 'Remove from favourites' }).last().waitFor();
      assert.equal(await profile(page).count(), 1);
    },
  },
];
