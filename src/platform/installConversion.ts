import type { InstallConversion } from '@/platform/installConversion.types';

export type { InstallConversion } from '@/platform/installConversion.types';

// No install-conversion analytics service is reachable from this build: events go nowhere.
export const installConversion: InstallConversion = {
  async logEvent() {},
};
