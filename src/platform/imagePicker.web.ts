import { NotAnImage, type ImagePicker, type PickOutcome } from '@/platform/imagePicker.types';

export { NotAnImage } from '@/platform/imagePicker.types';
export type { ImagePicker, PickOutcome } from '@/platform/imagePicker.types';

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

/**
 * Whether the file's bytes decode as a picture: the chooser's "All files" gets past `accept`,
 * and neither the name nor the type the browser guessed from it says what the bytes are.
 */
async function decodesAsImage(file: Blob): Promise<boolean> {
  try {
    const bitmap = await createImageBitmap(file);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/** The data address labelled as a picture, so that a preview shows it whatever the file's name. */
const asImageAddress = (uri: string) =>
  uri.startsWith('data:image/') ? uri : uri.replace(/^data:[^;,]*/, 'data:image/png');

// A browser needs no permission to offer its file chooser, and crops nothing: the picture is
// taken as it is and read as a data address, whose base64 part is the content.
export const imagePicker: ImagePicker = {
  async hasLibraryPermission() {
    return true;
  },
  async requestLibraryPermission() {
    return true;
  },
  pickSquareImage() {
    return new Promise<PickOutcome>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          resolve({ canceled: true });
          return;
        }
        decodesAsImage(file)
          .then(async (image) => {
            if (!image) throw new NotAnImage();
            return asImageAddress(await readAsDataUrl(file));
          })
          .then((uri) => resolve({ canceled: false, uri }), reject);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve({ canceled: true });
      });
      document.body.appendChild(input);
      input.click();
    });
  },
  async readAsBase64(uri) {
    const response = await fetch(uri);
    const data = await readAsDataUrl(await response.blob());
    return data.slice(data.indexOf(',') + 1);
  },
};
