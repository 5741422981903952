/*
 * Simulates the update service with scripted answers and counters. Checks and downloads each wait
 * at a gate, a promise that is normally resolved; a hold method swaps in a pending one and returns
 * its release, so a test can look at the app in mid-operation.
 */
import type { UpdateCheck, UpdatesService } from '@/platform/updates.types';

let gate: Promise<void> = Promise.resolve();
let downloadGate: Promise<void> = Promise.resolve();

/**
 * Pairs a pending promise with its release. The release first puts an open gate back through
 * reset, so later calls pass, then resolves the promise for those already waiting.
 */
function held(reset: () => void): [Promise<void>, () => void] {
  let release = () => {};
  const promise = new Promise<void>((resolve) => {
    release = () => {
      reset();
      resolve();
    };
  });
  return [promise, release];
}

export const fakeUpdates: UpdatesService & {
  isEnabled: boolean;
  next: UpdateCheck;
  checkError: Error | null;
  downloadError: Error | null;
  /** Fractions reported during a download, in order. */
  progressSteps: number[];
  checks: number;
  downloads: number;
  reloads: number;
  label: string | null;
  /** Holds every check until the returned release is called. */
  holdChecks(): () => void;
  /** Holds downloads after their progress reports until released. */
  holdDownloads(): () => void;
  clear(): void;
} = {
  isEnabled: true,
  next: { isAvailable: false, isForOtherAppVersion: false },
  checkError: null,
  downloadError: null,
  progressSteps: [0.5, 1],
  checks: 0,
  downloads: 0,
  reloads: 0,
  label: null,
  async checkForUpdate() {
    // Counted before the gate, so a held check is already visible; checkError and next are read
    // after it and can still be changed during the hold.
    this.checks += 1;
    await gate;
    if (this.checkError) throw this.checkError;
    return { ...this.next };
  },
  async downloadUpdate(onProgress) {
    this.downloads += 1;
    for (const step of this.progressSteps) {
      // Yields before each report, so onProgress never runs inside the caller's own synchronous
      // call. The default steps report 0.5, then 1.
      await Promise.resolve();
      onProgress(step);
    }
    await downloadGate;
    // Checked last: a failing download has still reported all its progress.
    if (this.downloadError) throw this.downloadError;
    return { isNew: true };
  },
  async reload() {
    this.reloads += 1;
  },
  currentPackageLabel() {
    return this.label;
  },
  holdChecks() {
    const [promise, release] = held(() => (gate = Promise.resolve()));
    gate = promise;
    return release;
  },
  holdDownloads() {
    const [promise, release] = held(() => (downloadGate = Promise.resolve()));
    downloadGate = promise;
    return release;
  },
  clear() {
    this.isEnabled = true;
    this.next = { isAvailable: false, isForOtherAppVersion: false };
    this.checkError = null;
    this.downloadError = null;
    this.progressSteps = [0.5, 1];
    this.checks = 0;
    this.downloads = 0;
    this.reloads = 0;
    this.label = null;
    // Opens the gates for later calls only; a call already waiting on a held promise still needs
    // its release.
    gate = Promise.resolve();
    downloadGate = Promise.resolve();
  },
};

export const updates = fakeUpdates;
