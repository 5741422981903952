import { storage } from '@/core/storage';
import { notificationDisplay } from '@/platform/notificationDisplay';

const appOpens = () => storage.getNumber('appOpensCount') ?? 0;

/** Only a refusal counts: never asked and provisional are left to the system's own prompt. */
export async function shouldShowNotificationsPrompt() {
  return (await notificationDisplay.getPermission()) === 'denied';
}

export const appOpenedMoreThan = (times: number) => async () => appOpens() > times;

export async function shouldShowReviewPrompt() {
  return !storage.getBoolean('hasReviewed') && appOpens() > 5;
}

export async function shouldShowSharePrompt() {
  return appOpens() > 5 && !storage.getBoolean('hasSharedApp');
}
