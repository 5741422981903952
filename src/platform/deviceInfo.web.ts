/*
 * Describes the web build from config and gives the browser a made-up id, kept in localStorage so
 * that later visits reuse it.
 */
import { config } from '@/config';
import type { DeviceInfo } from '@/platform/deviceInfo.types';

const DEVICE_KEY = 'tavroDeviceId';

export const deviceInfo: DeviceInfo = {
  appVersion: config.appVersion,
  buildNumber: config.buildNumber,
  platform: 'web',
  async getDeviceId() {
    try {
      let id = window.localStorage.getItem(DEVICE_KEY);
      if (!id) {
        // The slice drops the leading "0." of the random fraction; the current time in base 36
        // follows.
        id = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
        window.localStorage.setItem(DEVICE_KEY, id);
      }
      return id;
    } catch {
      // Shared by all browsers that refuse storage, so it does not identify one.
      return 'web-device';
    }
  },
  timeZone() {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    } catch {
      return 'UTC';
    }
  },
};
