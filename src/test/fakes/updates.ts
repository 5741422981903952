import type { UpdateCheck, UpdatesService } from '@/platform/updates.types';

let gate: Promise<void> = Promise.resolve();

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
    this.checks += 1;
    await gate;
    if (this.checkError) throw this.checkError;
    return { ...this.next };
  },
  async downloadUpdate(onProgress) {
    this.downloads += 1;
    for (const step of this.progressSteps) {
      await Promise.resolve();
      onProgress(step);
    }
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
    let release = () => {};
    gate = new Promise<void>((resolve) => {
      release = () => {
        gate = Promise.resolve();
        resolve();
      };
    });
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
    gate = Promise.resolve();
  },
};

export const updates = fakeUpdates;
