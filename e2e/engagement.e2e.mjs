// The spotlight tour as a new user meets it straight after onboarding, then the prompts once the
// app has been opened often enough.
import assert from 'node:assert/strict';

import { checkA11y, eventually, signInAsNewbie, storedValue, typeInto } from './helpers.mjs';

/**
 * The short way through onboarding: a profile, the permission skipped, the genres as offered,
 * two people followed (so the timeline has rows).
 */
async function onboard(page) {
  await page.getByRole('heading', { name: 'Welcome to Tavro' }).waitFor();
  await checkA11y(page, 'Onboarding profile');
  await typeInto(page.getByLabel('Display name', { exact: true }), 'Tour Taker');
  await typeInto(page.getByLabel('Username', { exact: true }), 'tour_taker');
  await page.getByRole('button', { name: 'Create My Profile' }).click();
  await page.getByRole('heading', { name: 'Turn on notifications' }).waitFor();
  await checkA11y(page, 'Onboarding notifications');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('heading', { name: 'Pick some genres' }).waitFor();
  await page.getByRole('button', { name: 'House, liked' }).waitFor();
  await checkA11y(page, 'Onboarding genres');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: 'Pick some people to follow' }).waitFor();
  const follow = page.getByRole('button', { name: 'Follow', exact: true });
  await follow.first().waitFor();
  await checkA11y(page, 'Onboarding recommended profiles');
  for (let i = 1; i <= 2; i += 1) {
    const left = await follow.count();
    await follow.first().click();
    await eventually(async () => (await follow.count()) < left, { what: `follow ${i}` });
  }
  await page.getByRole('button', { name: "I'm done, let me in!" }).click();
  await page.getByTestId('tab-Home').waitFor();
}

/** One more start of the app: a reload, up to the timeline. */
async function reopen(page) {
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
  await page.getByRole('main').first().waitFor();
}

// The cards in the order the steps come for this account; the tab buttons' steps among them.
const WALK = [
  'Find people to follow', // the Users button
  'Follow other users',
  'Share with your friends',
  "See your friends' music", // the Home button
  'Play and like tracks',
  'View track details',
  'View your profile', // the You button
  'Browse your profile',
  'Change settings',
  'Create groups', // the Groups button
];

export const tests = [
  {
    name: 'after onboarding the tour is walked to its end and stays answered; a prompt is dismissed for good',
    tour: true,
    timeout: 180_000,
    async run({ page, baseUrl, admin }) {
      await signInAsNewbie(page, baseUrl, admin);
      await onboard(page);

      // A modal takes its dialog role once it has slid in.
      await page.getByRole('dialog', { name: 'Welcome to Tavro' }).waitFor();
      await checkA11y(page, 'Tour offer');
      await page.getByRole('button', { name: 'Get Started!' }).click();

      // Card by card to the end, each read as it comes: a step whose control is not on screen
      // (no third suggestion, no third timeline row, no group) is passed over.
      const seen = [];
      const card = page.getByRole('dialog', { name: /^(Tour|Browse your profile)$/ });
      const button = card.getByRole('button', { name: /^(Next|Finish Tour)$/ });
      for (let i = 0; i < 12; i += 1) {
        const now = await eventually(
          async () => {
            if ((await button.count()) > 0 && (await button.first().isVisible())) {
              const title = await card.getByRole('heading').first().textContent();
              return title !== seen.at(-1) ? title : null;
            }
            // Between the profile step and its modal no card shows either, but the tour runs on.
            const ended =
              (await storedValue(page, 'tourShown')) !== 'started' &&
              (await page.getByTestId('tour-overlay').count()) === 0;
            return ended ? 'ended' : null;
          },
          { what: `the tour card after ${seen.at(-1) ?? 'the start'}` },
        );
        if (now === 'ended') break;
        seen.push(now);
        await checkA11y(page, `Tour: ${now}`);
        await button.first().click();
      }
      assert.deepEqual(seen, WALK);
      assert.equal(await storedValue(page, 'tourShown'), 'done');

      // Kept across starts. Each load is one start of the app (the sign-in's popup was one too);
      // from the third on the notifications prompt comes, as the browser build reads the
      // permission as refused.
      do {
        await reopen(page);
        assert.equal(await storedValue(page, 'tourShown'), 'done');
      } while (Number(await storedValue(page, 'appOpensCount')) <= 2);
      const prompt = page.getByRole('dialog', { name: 'Turn on notifications' });
      await prompt.waitFor();
      await checkA11y(page, 'Notifications prompt');
      // One prompt at a time, and never the tour's offer again.
      assert.equal(await page.getByRole('dialog').count(), 1);
      await prompt.getByRole('button', { name: "Don't show again" }).click();
      await prompt.waitFor({ state: 'detached' });
      const history = JSON.parse(await storedValue(page, 'action_prompts'));
      assert.deepEqual(
        { dismissed: history.notifications.dismissed, showCount: history.notifications.showCount },
        { dismissed: true, showCount: 1 },
      );

      await reopen(page);
      await page.getByTestId('timeline-row').first().waitFor();
      await checkA11y(page, 'Timeline after the prompt');
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.equal(
        JSON.parse(await storedValue(page, 'action_prompts')).notifications.showCount,
        1,
      );
    },
  },
];
