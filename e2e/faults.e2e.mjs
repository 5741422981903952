// Replies that go wrong: the app says so in place, and recovers once the server answers again.
import { signIn } from './helpers.mjs';

const TIMELINE = '/api/app/timeline';

export const tests = [
  {
    name: 'a malformed timeline reply shows its failure, and "Try again" after the fault loads the cards',
    // The app logs the request it could not use.
    expectedErrors: [/timeline/i],
    async run({ page, baseUrl, admin }) {
      await admin.post('/__admin/faults', { path: TIMELINE, method: 'GET', brokenJson: true });
      await page.goto(baseUrl);
      await signIn(page);
      await page.getByText('Could not load your timeline').waitFor();
      const failing = (await admin.state()).requests.filter((r) => r.path === TIMELINE).length;

      await admin.post('/__admin/faults/lift', { path: TIMELINE });
      await page.getByRole('button', { name: 'Try again' }).click();
      await page.getByTestId('timeline-row').first().waitFor();
      await page.getByText('Could not load your timeline').waitFor({ state: 'detached' });
      const after = (await admin.state()).requests.filter((r) => r.path === TIMELINE).length;
      if (after <= failing) throw new Error('"Try again" sent no new timeline request');
    },
  },
];
