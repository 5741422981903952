/**
 * Device facts behind one shape, whichever platform variant supplies them.
 */
export interface DeviceInfo {
  appVersion: string;
  buildNumber: string;
  platform: 'android' | 'ios' | 'web';
  getDeviceId(): Promise<string>;
  timeZone(): string;
}
