/*
 * Records conversion events in memory, and can be told to fail.
 */
import type { InstallConversion } from '@/platform/installConversion.types';

export const fakeInstallConversion: InstallConversion & {
  events: { name: string; properties: Record<string, unknown> }[];
  error: Error | null;
  clear(): void;
} = {
  events: [],
  error: null,
  async logEvent(name, properties) {
    this.events.push({ name, properties });
    // The event is kept even when the call rejects, so tests can see the attempt.
    if (this.error) throw this.error;
  },
  clear() {
    this.events.length = 0;
    this.error = null;
  },
};

export const installConversion = fakeInstallConversion;
