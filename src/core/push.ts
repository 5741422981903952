// Push set-up for a signed-in, onboarded user. Filled in with the push issue.
export async function setupNotifications(): Promise<void> {}
