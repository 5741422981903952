import type { ImagePicker, PickOutcome } from '@/platform/imagePicker.types';

export const fakeImagePicker: ImagePicker & {
  granted: boolean;
  /** The answer a permission request gives. */
  grantOnRequest: boolean;
  requests: number;
  /** What the next pick resolves to; an Error rejects. */
  nextPick: PickOutcome | Error;
  picks: number;
  files: Record<string, string>;
  clear(): void;
} = {
  granted: false,
  grantOnRequest: true,
  requests: 0,
  nextPick: { canceled: true },
  picks: 0,
  files: {},
  async hasLibraryPermission() {
    return this.granted;
  },
  async requestLibraryPermission() {
    this.requests += 1;
    this.granted = this.grantOnRequest;
    return this.granted;
  },
  async pickSquareImage() {
    this.picks += 1;
    if (this.nextPick instanceof Error) throw this.nextPick;
    return this.nextPick;
  },
  async readAsBase64(uri) {
    const content = this.files[uri];
    if (content === undefined) throw new Error(`No file at ${uri}`);
    return content;
  },
  clear() {
    this.granted = false;
    this.grantOnRequest = true;
    this.requests = 0;
    this.nextPick = { canceled: true };
    this.picks = 0;
    this.files = {};
  },
};

export const imagePicker = fakeImagePicker;
