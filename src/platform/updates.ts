import {
  addUpdatesStateChangeListener,
  checkForUpdateAsync,
  fetchUpdateAsync,
  isEmbeddedLaunch,
  isEnabled,
  reloadAsync,
  updateId,
} from 'expo-updates';

import type { UpdatesService } from '@/platform/updates.types';

export type { UpdateCheck, UpdateDownload, UpdatesService } from '@/platform/updates.types';

export const updates: UpdatesService = {
  isEnabled,
  async checkForUpdate() {
    if (!isEnabled) return { isAvailable: false, isForOtherAppVersion: false };
    const result = await checkForUpdateAsync();
    // expo-updates serves only packages built for this runtime version, so it never offers
    // one for another installed version.
    return { isAvailable: result.isAvailable, isForOtherAppVersion: false };
  },
  async downloadUpdate(onProgress) {
    const subscription = addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading) onProgress(context.downloadProgress ?? 0);
    });
    try {
      // Resolves only once the manifest's signature (when configured) and every asset's hash
      // have been checked; a package that fails the check rejects here.
      const result = await fetchUpdateAsync();
      if (result.isNew) onProgress(1);
      return { isNew: result.isNew };
    } finally {
      subscription.remove();
    }
  },
  async reload() {
    await reloadAsync();
  },
  currentPackageLabel() {
    return isEmbeddedLaunch ? null : updateId;
  },
};
