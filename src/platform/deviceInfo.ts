import * as Application from 'expo-application';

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
  appVersion: Application.nativeApplicationVersion ?? config.appVersion,
  buildNumber: Application.nativeBuildVersion ?? config.buildNumber,
  platform: 'android',
  async getDeviceId() {
    try {
      return Application.getAndroidId() ?? 'unknown-device';
    } catch {
      return 'unknown-device';
    }
  },
  timeZone,
};
