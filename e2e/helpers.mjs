// Steps shared by the browser tests.

const TABS = ['Home', 'Users', 'Leaderboards', 'Groups', 'You'];

/**
 * Signs in as a new user would: the browser sign-in button, whose authorisation popup comes
 * back to the app and closes itself; then waits for the five tabs.
 */
export async function signIn(page) {
  const login = page.getByRole('button', { name: 'Login with Spotify' });
  await login.waitFor();
  const popup = page.context().waitForEvent('page');
  await login.click();
  const opened = await popup;
  await opened.waitForEvent('close', { timeout: 15_000 });
  for (const name of TABS) await page.getByTestId(`tab-${name}`).waitFor();
}

/** Polls `check` (which returns a value or a falsy one) until it gives a value. */
export async function eventually(
  check,
  { timeout = 15_000, interval = 100, what = 'condition' } = {},
) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, interval));
  }
}
