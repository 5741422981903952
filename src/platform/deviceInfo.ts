import { getAndroidId, nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import { config } from '@/config';

export interface DeviceInfo {
  appVersion: string;
  buildNumber: string;
  platform: 'android' | 'ios' | 'web';
  getDeviceId(): Promise<string>;
  timeZone(): string;
}

function timeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

export const deviceInfo: DeviceInfo = {
  appVersion: nativeApplicationVersion ?? config.appVersion,
  buildNumber: nativeBuildVersion ?? config.buildNumber,
  platform: 'android',
  async getDeviceId() {
    try {
      return getAndroidId() ?? 'unknown-device';
    } catch {
      return 'unknown-device';
    }
  },
  timeZone,
};
