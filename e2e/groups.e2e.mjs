// Groups: a group made with a photo and two members, found in the list, renamed, its timeline
// opened, a member invited; that member accepts and then leaves.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';

import { encodePng } from '../devserver/media.mjs';
import { checkA11y, eventually, isOnTop, pickFile, signIn, typeInto } from './helpers.mjs';

/**
 * Each channel stays within a byte: at x = 7 and y = 7 the pixel is [210, 210, 200]. The first
 * test sends these bytes as "photo.png", the second as "picture.txt".
 */
const photo = encodePng(8, 8, (x, y) => [x * 30, y * 30, 200]);

/**
 * Looked up with `exact`, so it has to equal the whole text of the app's toast.
 */
const PICK_FAILED = 'Something went wrong, try again or pick a different image.';
const notAPicture = {
  name: 'notes.txt',
  mimeType: 'text/plain',
  buffer: Buffer.from('plain text'),
};

/** The element on top of its kind: React Navigation keeps the screens beneath in the page. */
const onTop = (locator) => locator.filter({ visible: true }).last();

/** A toast that shows on top of everything. */
async function toastOnTop(page, text) {
  // The locator is looked up afresh on every poll, so a toast that comes late is still found. The
  // count goes first because `isOnTop` needs an element to test. Being in the page is not enough
  // to pass, as something else may cover the toast.
  const toast = page.getByText(text, { exact: true });
  await eventually(async () => (await toast.count()) > 0 && isOnTop(toast.last()), {
    what: `the toast "${text}" on top`,
  });
}

/**
 * The path is compared whole, so a photo upload to "/api/app/user-groups/ID/photo" does not count
 * as a creation. It gives requests, not their answers: a creation still waiting for its reply is
 * already in the list.
 */
const createdGroups = async (admin) =>
  (await admin.state()).requests.filter(
    (r) => r.method === 'POST' && r.path === '/api/app/user-groups',
  );

/**
 * Takes the page as its argument, so it also serves the second tab where sofia is signed in.
 */
async function openGroupsTab(page) {
  await page.getByTestId('tab-Groups').click();
  await page.getByTestId('groups-screen').waitFor();
}

export const tests = [
  {
    name: 'create, find, rename, view the timeline of and invite to a group; the invited member accepts and leaves',
    timeout: 150_000,
    // One group goes through the whole test: its creation requests give the id the timeline check
    // needs, its new name is what sofia looks for, and her invitation exists only because the
    // first page sent it. The steps cannot be reordered.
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
      await pickFile(page, page.getByRole('button', { name: 'Add group photo' }), {
        name: 'photo.png',
        mimeType: 'image/png',
        buffer: photo,
      });
      // The button changes its name from "Add" to "Change" once the form holds a photo, so this
      // wait keeps "Next" from being pressed before the pick has landed.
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
      // A field's value is not text that a locator can wait for, so it is polled until the group's
      // name has filled it.
      await eventually(
        async () => (await page.getByLabel('Group name').inputValue()) === 'Road Trip',
        { what: 'the new group on its page' },
      );
      await checkA11y(page, 'Group');
      const groups = (await admin.state()).requests.filter(
        (r) => r.method === 'POST' && r.path.startsWith('/api/app/user-groups'),
      );
      // The whole list is compared, so this also proves the order, creation before photo, and that
      // the members caused no further POST under this path. The id differs from run to run, so
      // "/api/app/user-groups/57/photo" is compared as "/api/app/user-groups/ID/photo".
      assert.deepEqual(
        groups.map((r) => r.path.replace(/\d+/, 'ID')),
        ['/api/app/user-groups', '/api/app/user-groups/ID/photo'],
      );

      // Found in the list by its name, then renamed.
      await openGroupsTab(page);
      const list = page.getByTestId('groups-screen');
      await typeInto(list.getByRole('textbox', { name: 'Search' }), 'road');
      // Waiting for a group that does not match "road" to go shows that the filter has been
      // applied before a row is pressed.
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
      // `groupId` is text cut from the photo upload's path: "/api/app/user-groups/57/photo" split
      // at the slashes starts with an empty part, so index 4 is "57". The strict comparison
      // therefore needs the query value to be text as well.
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
      // Two members are pending, and a locator that matches more than one element makes `waitFor`
      // throw, hence `first()`.
      await page.getByText('Pending').first().waitFor();
      await checkA11y(page, 'Members');
      await page.getByRole('checkbox', { name: '@sofia' }).click();
      await page.getByRole('button', { name: 'Invite' }).click();
      await page.getByTestId('view-group-screen').waitFor();

      // As sofia, in a tab of her own: accept, then leave.
      await admin.authorizeAs('sofia');
      // `authorizeAs` has to come before the sign-in below, which is what makes this tab sofia's.
      // Both tabs share the storage of one browser context, and the first page is not used again
      // from here on.
      const other = await context.newPage();
      await other.goto(baseUrl);
      await signIn(other);
      await openGroupsTab(other);
      // The pattern is open at its end because the button's name may go on after the group's. The
      // start is anchored so that a plain "Road Trip 2027" row does not match.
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
      // `count()` answers at once, so it is polled. The name matches as a substring, so a leftover
      // "Invitations, Road Trip 2027" button would keep the count above 0 too.
      await eventually(
        async () => (await other.getByRole('button', { name: 'Road Trip 2027' }).count()) === 0,
        { what: 'the group gone from her list' },
      );
    },
  },
  {
    name: 'a file that is no picture is refused on "New Group" and on the group page; a refused upload tells its message',
    // The browser logs the refused upload.
    expectedErrors: [/422 .*\/photo/],
    timeout: 120_000,
    // Picks are tried in two places, the form without a photo and a group that already has one,
    // with a refused upload between them. That upload stays in the request log, which matters for
    // the count at the end.
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      await page.goto(`${baseUrl}/groups/create`);
      await page.getByTestId('create-group-screen').waitFor();
      await checkA11y(page, 'New Group');

      // A text file through the chooser's "All files": a failed pick, the circle stays empty.
      await pickFile(page, page.getByRole('button', { name: 'Add group photo' }), notAPicture);
      await toastOnTop(page, PICK_FAILED);
      await checkA11y(page, 'New Group after a failed pick');
      await page.getByRole('button', { name: 'Add group photo' }).waitFor();
      // The bytes decide, not the name or type: a picture named as text is taken.
      await pickFile(page, page.getByRole('button', { name: 'Add group photo' }), {
        name: 'picture.txt',
        mimeType: 'text/plain',
        buffer: photo,
      });
      await page.getByRole('button', { name: 'Change group photo' }).waitFor();

      // The server refuses the photo with its own message: that message, not the raw body.
      await admin.post('/__admin/faults', {
        path: '/api/app/user-groups/:id/photo',
        method: 'POST',
        status: 422,
        body: { message: 'The photo must be an image.' },
      });
      await page.getByLabel('Group name').click();
      await page.keyboard.type('Picture Test');
      await page.getByRole('button', { name: 'Next' }).click();
      await page.getByTestId('add-members-screen').waitFor();
      await page.getByRole('checkbox', { name: '@maya' }).click();
      await page.getByRole('button', { name: 'Create Group' }).click();
      // Creation and photo upload are separate requests, so the group exists and its page opens
      // although the photo was refused.
      await onTop(page.getByTestId('view-group-screen')).waitFor();
      await toastOnTop(page, 'The photo must be an image.');
      // `count()` does not wait, so this has to follow the toast: by then the error text is on the
      // page, and a raw body would show as text starting with {"message".
      assert.equal(await page.getByText('{"message"').count(), 0);
      await admin.post('/__admin/faults/lift', {});

      // The group page, opened cold: a text file leaves the group's photo as it was.
      const [created] = await createdGroups(admin);
      assert.ok(created);
      await page.goto(`${baseUrl}/groups/21`);
      const change = page.getByRole('button', { name: 'Change group photo' });
      await change.waitFor();
      await checkA11y(page, 'Group');
      // The log already holds the new group's upload from earlier in this test, so the count is
      // taken before the pick and compared afterwards instead of being expected to be 0.
      const uploads = (await admin.state()).requests.filter((r) => r.path.endsWith('/photo'));
      await pickFile(page, change, notAPicture);
      await toastOnTop(page, PICK_FAILED);
      await checkA11y(page, 'Group after a failed pick');
      // No "Update Photo" button means the refused file is not waiting on the page to be saved.
      assert.equal(await page.getByRole('button', { name: 'Update Photo' }).count(), 0);
      const after = (await admin.state()).requests.filter((r) => r.path.endsWith('/photo'));
      assert.equal(after.length, uploads.length, 'nothing uploaded');
    },
  },
  {
    name: 'back while a group is being created: no page comes up later, the list shows it, the form makes it once',
    timeout: 120_000,
    // The number of creation requests carries this test: 1 after the slow creation, still 1 after
    // the same form is sent again, 2 only after a new form.
    async run({ page, baseUrl, admin }) {
      await page.goto(baseUrl);
      await signIn(page);
      await openGroupsTab(page);
      await page.getByText('Indie Heads').waitFor();
      // Starts on a form whose name is filled in and returns right after the last press, without
      // waiting for the group, so that the caller can go back while the creation runs. `onTop` is
      // needed throughout, since the list beneath has a "Create Group" button of its own.
      const fillMembersAndCreate = async () => {
        await onTop(page.getByRole('button', { name: 'Next' })).click();
        await onTop(page.getByTestId('add-members-screen')).waitFor();
        await onTop(page.getByRole('checkbox', { name: '@maya' })).click();
        await checkA11y(page, 'Add Members');
        await onTop(page.getByRole('button', { name: 'Create Group' })).click();
      };

      // A slow creation, and Back to the filled-in form while it runs.
      await admin.post('/__admin/faults', {
        path: '/api/app/user-groups',
        method: 'POST',
        delayMs: 3000,
      });
      await onTop(page.getByRole('button', { name: 'Create Group' })).click();
      await onTop(page.getByTestId('create-group-screen')).waitFor();
      await page.getByLabel('Group name').click();
      await page.keyboard.type('Night Owls');
      await fillMembersAndCreate();
      // Back must not be pressed before the request has left. The log shows it while its reply is
      // still held for 3000 ms, and the steps up to the form have to fit in that time.
      await eventually(async () => (await createdGroups(admin)).length === 1, {
        what: 'the creation request',
      });
      await onTop(page.getByRole('link', { name: /, back$/ })).click();
      await onTop(page.getByTestId('create-group-screen')).waitFor();
      await checkA11y(page, 'New Group while creating');

      // Answered: the lists are fetched afresh (the page would have come up before that), and
      // the form stays on top.
      await eventually(
        async () => {
          // Both the search and the slice use one snapshot of the log. The list was also fetched
          // when the tab opened, so only what follows the creation counts: in GET, POST, GET the
          // POST is at index 1 and the slice from 2 holds the later GET. The wait above has
          // already seen the POST, so `created` is not -1.
          const { requests } = await admin.state();
          const created = requests.findIndex(
            (r) => r.method === 'POST' && r.path === '/api/app/user-groups',
          );
          return requests
            .slice(created + 1)
            .some((r) => r.method === 'GET' && r.path === '/api/app/user-groups');
        },
        { what: 'the lists fetched after the creation', timeout: 20_000 },
      );
      await admin.post('/__admin/faults/lift', {});
      assert.equal(
        await page.getByTestId('view-group-screen').filter({ visible: true }).count(),
        0,
      );
      assert.equal(await page.getByLabel('Group name').inputValue(), 'Night Owls');

      // The same form goes on with the group it made.
      await fillMembersAndCreate();
      await onTop(page.getByTestId('view-group-screen')).waitFor();
      // The form beneath has a field with the same label and the same "Night Owls", so only the
      // topmost field tells whether the group's page is filled.
      await eventually(
        async () => (await onTop(page.getByLabel('Group name')).inputValue()) === 'Night Owls',
        { what: 'the made group on its page' },
      );
      assert.equal((await createdGroups(admin)).length, 1, 'one group from one form');

      // Back leads to the list (once the creation screens have left the stack), which shows the
      // group; a new form may make one of the same name.
      await onTop(page.getByRole('link', { name: 'Groups, back' })).click();
      // Searched inside the list's screen, so that the name cannot be matched on another screen
      // still kept in the page.
      await onTop(page.getByTestId('groups-screen'))
        .getByRole('button', { name: 'Night Owls', exact: true })
        .waitFor();
      await checkA11y(page, 'Groups');
      await onTop(page.getByRole('button', { name: 'Create Group' })).click();
      await onTop(page.getByTestId('create-group-screen')).waitFor();
      await onTop(page.getByLabel('Group name')).click();
      await page.keyboard.type('Night Owls');
      await fillMembersAndCreate();
      await onTop(page.getByTestId('view-group-screen')).waitFor();
      // One request from the first form and one from this one: the new form does not take up the
      // earlier group, although the name is the same.
      await eventually(async () => (await createdGroups(admin)).length === 2, {
        what: 'a second group from a new form',
      });
    },
  },
];
