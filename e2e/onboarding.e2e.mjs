// Onboarding as a new user meets it: the profile form (a bad user name first), the permission
// step skipped, genres picked, two recommended people followed, and the timeline at the end.
import assert from 'node:assert/strict';

import { checkA11y, eventually, signInAsNewbie, typeInto } from './helpers.mjs';

/**
 * Fetches the devserver's request log anew on each call, so a count taken inside `eventually` can
 * grow between tries. Matches come back in log order, which lets later code take the first one as
 * the earliest.
 */
const posted = async (admin, path) =>
  (await admin.state()).requests.filter((r) => r.method === 'POST' && path.test(r.path));

export const tests = [
  {
    name: 'a new user fills the profile, picks genres, follows two people and lands on the timeline',
    timeout: 90_000,
    async run({ page, baseUrl, admin }) {
      await signInAsNewbie(page, baseUrl, admin);

      // The profile form, its e-mail filled in from the account.
      await page.getByRole('heading', { name: 'Welcome to Tavro' }).waitFor();
      await checkA11y(page, 'Onboarding profile');
      const email = page.getByLabel('Email', { exact: true });
      // The heading being on screen says nothing about this field's value, so the value is polled
      // instead of read once.
      await eventually(async () => (await email.inputValue()) === 'newbie@example.com', {
        what: 'the e-mail from the account',
      });
      await typeInto(page.getByLabel('Display name', { exact: true }), 'Fresh Ears');
      await typeInto(page.getByLabel('Username', { exact: true }), 'fresh ears!');
      await page.getByRole('button', { name: 'Create My Profile' }).click();
      await page
        .getByText('Usernames may only contain letters, numbers, underscores and full-stops')
        .waitFor();
      await checkA11y(page, 'Onboarding profile with errors');
      // The message above is already showing, so the click has been handled: an empty list means
      // the name with a space and "!" was turned down before any request went out.
      assert.deepEqual(await posted(admin, /onboarding\/profile$/), []);

      // Only the user name is typed again. The body checked at the end therefore also shows that
      // the display name and e-mail outlasted the failed attempt.
      await typeInto(page.getByLabel('Username', { exact: true }), 'fresh_ears');
      await page.getByRole('button', { name: 'Create My Profile' }).click();

      // The browser never grants the permission here, so the step is offered; skip it.
      await page.getByRole('heading', { name: 'Turn on notifications' }).waitFor();
      await checkA11y(page, 'Onboarding notifications');
      await page.getByRole('button', { name: 'Skip' }).click();

      // Four genres come preselected; like one more and hide one of them.
      await page.getByRole('heading', { name: 'Pick some genres' }).waitFor();
      // A genre's state is part of its button's name. Waiting for a liked one shows that the
      // preselection has arrived, not just the heading.
      await page.getByRole('button', { name: 'House, liked' }).waitFor();
      await checkA11y(page, 'Onboarding genres');
      await page.getByRole('button', { name: 'Jazz', exact: true }).click();
      await page.getByRole('button', { name: 'House, liked' }).click();
      // One press turns liked into hidden. Wait for the new name before Next, so that the change
      // is in what gets sent.
      await page.getByRole('button', { name: 'House, hidden' }).waitFor();
      await page.getByRole('button', { name: 'Next' }).click();

      // Follow two people.
      await page.getByRole('heading', { name: 'Pick some people to follow' }).waitFor();
      await page.getByText("Jazz's Top Listeners").waitFor();
      await checkA11y(page, 'Onboarding recommended profiles');
      // The locator is looked up again at each use. A followed person's button reads "Following",
      // which `exact` leaves out, so `first()` then lands on the next person.
      const follow = page.getByRole('button', { name: 'Follow', exact: true });
      for (let i = 1; i <= 2; i += 1) {
        await follow.first().click();
        await eventually(async () => (await posted(admin, /\/follow$/)).length === i, {
          what: `follow ${i}`,
        });
      }
      await page.getByRole('button', { name: 'Following', exact: true }).first().waitFor();

      await page.getByRole('button', { name: "I'm done, let me in!" }).click();
      await page.getByTestId('tab-Home').waitFor();
      await page.getByTestId('timeline-row').first().waitFor();
      await checkA11y(page, 'Timeline after onboarding');

      const state = await admin.state();
      const [profile] = await posted(admin, /onboarding\/profile$/);
      assert.deepEqual(profile.body, {
        displayName: 'Fresh Ears',
        username: 'fresh_ears',
        email: 'newbie@example.com',
      });
      // Four preselected genres plus Jazz make five entries. The hidden one stays in the list with
      // `hidden: true` instead of being dropped, and `deepEqual` fixes the order too.
      const [genres] = await posted(admin, /\/api\/app\/user\/genres$/);
      assert.deepEqual(genres.body, {
        genres: [
          { id: 1, hidden: false },
          { id: 11, hidden: false },
          { id: 2, hidden: false },
          { id: 4, hidden: false },
          { id: 21, hidden: true },
        ],
      });
      // The loop above counted requests only. Two posts for the same person would shrink to one
      // path here and fail the check.
      const followed = new Set((await posted(admin, /\/follow$/)).map((r) => r.path));
      assert.equal(followed.size, 2);
      assert.equal(state.users.fresh_ears.settings.onboarded, true);
    },
  },
];
