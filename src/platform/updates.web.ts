import type { UpdatesService } from '@/platform/updates.types';

export type { UpdateCheck, UpdateDownload, UpdatesService } from '@/platform/updates.types';

// The web build is always served fresh: there is never an update to install.
export const updates: UpdatesService = {
  isEnabled: false,
  async checkForUpdate() {
    return { isAvailable: false, isForOtherAppVersion: false };
  },
  async downloadUpdate() {
    return { isNew: false };
  },
  async reload() {},
  currentPackageLabel() {
    return null;
  },
};
