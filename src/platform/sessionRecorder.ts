import type { SessionRecorder } from '@/platform/sessionRecorder.types';

export type { SessionRecorder, SessionRecorderOptions } from '@/platform/sessionRecorder.types';

// No session-recording service is reachable from this build: a layer that records nothing.
export const sessionRecorder: SessionRecorder = {
  optInWireframes() {},
  async start() {},
};
