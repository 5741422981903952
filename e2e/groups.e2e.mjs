// Groups: a group made with a photo and two members, found in the list, renamed, its timeline
// opened, a member invited; that member accepts and then leaves.
import assert from 'node:assert/strict';

import { encodePng } from '../devserver/media.mjs';
import { checkA11y, eventually, signIn, typeInto } from './helpers.mjs';

const photo = encodePng(8, 8, (x, y) => [x * 30, y * 30, 200]);

async function openGroupsTab(page) {
  await page.getByTestId('tab-Groups').click();
  await page.getByTestId('groups-screen').waitFor();
}

export const tests = [
  {
    name: 'create, find, rename, view the timeline of and invite to a group; the invited member accepts and leaves',
    timeout: 150_000,
    async run({ page, context, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      await openGroupsTab(page);
      await page.getByText('Indie Heads').waitFor();
      await checkA11y(page, 'Groups');

      // Creation: photo, name, type, then two members.
      await page.getByRole('button', { name: 'Create Group' }).click();
      await page.getByTestId('create-group-screen').waitFor();
      await checkA11y(page, 'New Group');
      page.on('filechooser', () => undefined);
      await page.getByRole('button', { name: 'Add group photo' }).click();
      await page
        .locator('input[type=file]')
        .setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo });
      await page.getByRole('button', { name: 'Change group photo' }).waitFor();
      await typeInto(page.getByLabel('Group name'), 'Road Trip');
      await page.getByRole('radio', { name: 'Invite only' }).click();
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByTestId('add-members-screen').waitFor();
      await page.getByRole('checkbox', { name: '@maya' }).click();
      await page.getByRole('checkbox', { name: '@jonas' }).click();
      await checkA11y(page, 'Add Members');
      await page.getByRole('button', { name: 'Create Group' }).click();
      await page.getByTestId('view-group-screen').waitFor();
      await eventually(
        async () => (await page.getByLabel('Group name').inputValue()) === 'Road Trip',
        { what: 'the new group on its page' },
      );
      await checkA11y(page, 'Group');
      const groups = (await admin.state()).requests.filter(
        (r) => r.method === 'POST' && r.path.startsWith('/api/app/user-groups'),
      );
      assert.deepEqual(
        groups.map((r) => r.path.replace(/\d+/, 'ID')),
        ['/api/app/user-groups', '/api/app/user-groups/ID/photo'],
      );

      // Found in the list by its name, then renamed.
      await openGroupsTab(page);
      const list = page.getByTestId('groups-screen');
      await typeInto(list.getByRole('textbox', { name: 'Search' }), 'road');
      await list.getByRole('button', { name: 'Indie Heads' }).waitFor({ state: 'detached' });
      await list.getByRole('button', { name: 'Road Trip', exact: true }).click();
      await page.getByTestId('view-group-screen').waitFor();
      await typeInto(page.getByLabel('Group name'), 'Road Trip 2027');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('button', { name: 'Save' }).waitFor({ state: 'detached' });

      // Its timeline: the Home timeline, fetched for the group.
      const groupId = groups[1].path.split('/')[4];
      await page.getByRole('button', { name: 'Recent Listens' }).click();
      await page.getByTestId('tab-Home').waitFor();
      await eventually(
        async () =>
          (await admin.state()).requests.some(
            (r) => r.path === '/api/app/timeline' && r.query.group === groupId,
          ),
        { what: 'the timeline fetched for the group' },
      );
      await checkA11y(page, 'Home filtered by the group');

      // Invite a third person: the two chosen at creation are pending.
      await openGroupsTab(page);
      await page.getByRole('button', { name: 'Road Trip 2027' }).click();
      await page.getByRole('button', { name: 'Add Members' }).click();
      await page.getByTestId('edit-members-screen').waitFor();
      await page.getByText('Pending').first().waitFor();
      await checkA11y(page, 'Members');
      await page.getByRole('checkbox', { name: '@sofia' }).click();
      await page.getByRole('button', { name: 'Invite' }).click();
      await page.getByTestId('view-group-screen').waitFor();

      // As sofia, in a tab of her own: accept, then leave.
      await admin.authorizeAs('sofia');
      const other = await context.newPage();
      await other.goto(baseUrl);
      await signIn(other);
      await openGroupsTab(other);
      await other.getByRole('button', { name: /^Invitations, Road Trip 2027/ }).click();
      await other.getByTestId('invitations-screen').waitFor();
      await checkA11y(other, 'Invitations');
      await other.getByRole('button', { name: 'Accept' }).click();
      await other.getByTestId('view-group-screen').waitFor();
      await eventually(
        async () => (await other.getByLabel('Group name').inputValue()) === 'Road Trip 2027',
        { what: 'the joined group on its page' },
      );
      await other.getByRole('button', { name: 'Leave' }).click();
      await other.getByText('Are you sure?').waitFor();
      await checkA11y(other, 'Leave confirmation');
      await other.getByRole('button', { name: 'Confirm' }).click();
      await other.getByTestId('groups-screen').waitFor();
      await eventually(
        async () => (await other.getByRole('button', { name: 'Road Trip 2027' }).count()) === 0,
        { what: 'the group gone from her list' },
      );
    },
  },
];
