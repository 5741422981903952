import { config } from '@/config';
import { posthog } from '@/core/analytics';
import { withQuery } from '@/core/api';
import { storeListing } from '@/platform/storeListing';

/** The store app's listing of Tavro; the same for every action. */
export const STORE_LINK = `market://details?id=${config.storeId}`;

/** The store's web listing, for phones without the store app. */
export const STORE_WEB_URL = withQuery(`${config.storeWebHost}/store/apps/details`, {
  id: config.storeId,
});

export interface StoreHandoffOptions {
  trackingPrefix?: string;
  onSuccess?: () => void;
  onError?: () => void;
}

/** Opens Tavro's store listing (store app first, then the web page); never rejects. */
export async function appStoreHandoff(
  action = 'view',
  options: StoreHandoffOptions = {},
): Promise<void> {
  const { trackingPrefix = 'store', onSuccess, onError } = options;
  const event = (name: string) => `store-handoff.${trackingPrefix}.${name}`;
  try {
    const usingDeepLink = await storeListing.canOpen(STORE_LINK);
    posthog.capture(event('opened'), {
      action,
      platform: 'android',
      using_deep_link: usingDeepLink,
    });
    if (usingDeepLink) {
      await storeListing.open(STORE_LINK);
    } else {
      if (!(await storeListing.canOpen(STORE_WEB_URL))) throw new Error('Cannot open store');
      await storeListing.open(STORE_WEB_URL);
    }
    posthog.capture(event('success'), { action, platform: 'android' });
    onSuccess?.();
  } catch (error) {
    console.error('Failed to open store:', error);
    const message = error instanceof Error ? error.message : String(error);
    posthog.capture(event('error'), { action, platform: 'android', error: message });
    onError?.();
  }
}
