// The You tab as a new user walks it: the own profile, editing it, the private switch, the
// update check through the app's alert, logout, and a second account that finds nothing of
// the first.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { artworkPng } from '../devserver/media.mjs';
import {
  checkA11y,
  eventually,
  isOnTop,
  pickFile,
  showsImage,
  signIn,
  storedToken,
  typeInto,
} from './helpers.mjs';

export const tests = [
  {
    name: 'the own profile is edited and made private, updates are checked, logout leaves nothing',
    timeout: 120_000,
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);

      await page.getByTestId('tab-You').click();
      await page
        .getByText('Demo Listener', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      // The profile view once its first tab has loaded.
      await page.getByTestId('profile-timeline-entry').filter({ visible: true }).first().waitFor();
      await checkA11y(page, 'You');

      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByText('My Account', { exact: true }).waitFor();
      await page.getByText(/^v\d+\.\d+\.\d+ \(\d+-base\)$/).waitFor();
      await checkA11y(page, 'Settings');

      // The liked-genres editor, and back.
      await page.getByRole('button', { name: 'Liked Genres', exact: true }).click();
      await page.getByRole('heading', { name: 'Liked Genres' }).waitFor();
      await checkA11y(page, 'Liked Genres');
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .click();
      await page.getByText('My Account', { exact: true }).waitFor();

      // The profile form: a new display name and bio.
      await page.getByRole('button', { name: 'My Profile', exact: true }).click();
      const displayName = page.getByLabel('Display name', { exact: true });
      await displayName.waitFor();
      assert.equal(await displayName.inputValue(), 'Demo Listener');
      await checkA11y(page, 'My Profile');
      await typeInto(displayName, 'Demo Renamed');
      await typeInto(page.getByLabel('Bio', { exact: true }), 'Now with a new bio');
      await page.getByRole('button', { name: 'Update My Profile', exact: true }).click();
      await page.getByText('My Account', { exact: true }).waitFor();
      // The settings card (the own profile behind it is hidden).
      await page.getByText('Demo Renamed', { exact: true }).filter({ visible: true }).waitFor();
      const { profiles } = await admin.state();
      assert.deepEqual(
        profiles.map(({ displayName: name, bio }) => ({ name, bio })),
        [{ name: 'Demo Renamed', bio: 'Now with a new bio' }],
      );

      // A new picture, from the browser's file chooser through the photo sheet.
      await pickFile(page, page.getByRole('button', { name: 'Profile Picture', exact: true }), {
        name: 'me.png',
        mimeType: 'image/png',
        buffer: artworkPng('trk002', 64),
      });
      const update = page.getByRole('button', { name: 'Update Photo', exact: true });
      await update.waitFor();
      await checkA11y(page, 'photo sheet');
      await update.click();
      await update.waitFor({ state: 'detached' });
      await eventually(() => showsImage(page, '/media/uploads/'), {
        what: 'the new picture in the settings card',
      });

      // Private: shown at once, and held by the server for every other account.
      const privateSwitch = page.getByRole('switch', { name: 'Private Profile' });
      await privateSwitch.click();
      await eventually(async () => (await admin.state()).users.demo.settings.is_private, {
        what: 'the profile to be private on the server',
      });
      assert.equal(await privateSwitch.isChecked(), true);

      // No package on the web build: the app's own alert says so.
      await page.getByRole('button', { name: 'Check for Updates', exact: true }).click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('No Update Available').waitFor();
      await dialog.getByText('You are already on the latest version.').waitFor();
      // The dialog takes its role once it has slid in.
      await page.getByRole('dialog').waitFor();
      await checkA11y(page, 'update alert');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await dialog.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await page.getByRole('button', { name: 'Login with Spotify' }).waitFor();
      assert.equal((await storedToken(page)).session, null);

      // Another account on the same tab: its own profile and settings, nothing of the first.
      await admin.authorizeAs('maya');
      await signIn(page);
      await page.getByTestId('tab-You').click();
      await page
        .getByText('Maya Okafor', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      assert.equal(await page.getByText('Demo Renamed').count(), 0);
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByText('@maya', { exact: true }).filter({ visible: true }).waitFor();
      assert.equal(await page.getByRole('switch', { name: 'Private Profile' }).isChecked(), false);
      assert.equal(await page.getByText('Now with a new bio').count(), 0);
      await checkA11y(page, 'Settings of the second account');
    },
  },
  {
    name: 'a file that is no picture opens the photo sheet with its error line, and nothing is uploaded',
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      await page.goto(`${baseUrl}/you/settings`);
      await page.getByText('My Account', { exact: true }).waitFor();
      await checkA11y(page, 'Settings');

      await pickFile(page, page.getByRole('button', { name: 'Profile Picture', exact: true }), {
        name: 'notes.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('plain text'),
      });
      const line = page.getByText('Something went wrong, try again or pick a different image.', {
        exact: true,
      });
      await line.waitFor();
      assert.ok(await isOnTop(line), 'the error line lies on top');
      assert.equal(await page.getByRole('button', { name: 'Update Photo' }).count(), 0);
      await checkA11y(page, 'photo sheet after a failed pick');
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
      await line.waitFor({ state: 'detached' });
      const uploads = (await admin.state()).requests.filter((r) => r.path.endsWith('/photo'));
      assert.deepEqual(uploads, []);
    },
  },
];
