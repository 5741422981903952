import { NotAnImage, type ImagePicker, type PickOutcome } from '@/platform/imagePicker.types';

export { NotAnImage } from '@/platform/imagePicker.types';

// The first bytes of the pictures the app meets, as base64: PNG, JPEG, GIF, WebP, BMP.
const PICTURE_STARTS = ['iVBOR', '/9j/', 'R0lGOD', 'UklGR', 'Qk'];

/** As the real pickers decode the bytes, the fake looks at how the content starts. */
function contentOf(pick: PickOutcome, files: Record<string, string>): string | undefined {
  if (pick.canceled) return undefined;
  if (pick.base64) return pick.base64;
  if (pick.uri.startsWith('data:')) return pick.uri.slice(pick.uri.indexOf(',') + 1);
  return files[pick.uri];
}

export const fakeImagePicker: ImagePicker & {
  granted: boolean;
  /** The answer a permission request gives. */
  grantOnRequest: boolean;
  requests: number;
  /**
   * What the next pick resolves to; an Error rejects. Content that does not start as a picture
   * rejects with `NotAnImage`, as the real pickers do.
   */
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
    const content = contentOf(this.nextPick, this.files);
    if (content !== undefined && !PICTURE_STARTS.some((start) => content.startsWith(start)))
      throw new NotAnImage();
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
