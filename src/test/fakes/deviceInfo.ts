/*
 * Fixed device facts, so that results do not depend on the machine running the tests.
 */
import type { DeviceInfo } from '@/platform/deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  appVersion: '1.2.3',
  buildNumber: '45',
  platform: 'android',
  async getDeviceId() {
    return 'test-device';
  },
  timeZone() {
    return 'Europe/London';
  },
};
