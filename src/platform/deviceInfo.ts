/*
 * Describes the Android app and device. The versions are read once at import, with the config
 * values used where the native ones are null; the id and time zone are looked up at each call.
 */
import { getAndroidId, nativeApplicationVersion, nativeBuildVersion } from 'expo-application';

import { config } from '@/config';
import type { DeviceInfo } from '@/platform/deviceInfo.types';

export type { DeviceInfo };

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
      // A null id and a thrown error give the same placeholder, so callers always get a string.
      return getAndroidId() ?? 'unknown-device';
    } catch {
      return 'unknown-device';
    }
  },
  timeZone,
};
