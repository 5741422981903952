/*
 * Records what is asked of the session recorder: the order of the calls, and the key and options
 * of the last start that succeeded.
 */
import type { SessionRecorder, SessionRecorderOptions } from '@/platform/sessionRecorder.types';

export const fakeSessionRecorder: SessionRecorder & {
  /** "wireframes" and "start" in the order they were called. */
  calls: string[];
  started: { appKey: string; options: SessionRecorderOptions } | null;
  startError: Error | null;
  clear(): void;
} = {
  calls: [],
  started: null,
  startError: null,
  optInWireframes() {
    this.calls.push('wireframes');
  },
  async start(appKey, options) {
    this.calls.push('start');
    // The call is already logged, so a failing start shows in calls while started keeps its
    // earlier value.
    if (this.startError) throw this.startError;
    this.started = { appKey, options };
  },
  clear() {
    this.calls.length = 0;
    this.started = null;
    this.startError = null;
  },
};

export const sessionRecorder = fakeSessionRecorder;
