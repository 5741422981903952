import type { DeviceInfo } from '@/platform/deviceInfo';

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
