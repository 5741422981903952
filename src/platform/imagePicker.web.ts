import type { ImagePicker, PickOutcome } from '@/platform/imagePicker.types';

export type { ImagePicker, PickOutcome } from '@/platform/imagePicker.types';

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(file);
  });
}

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
        readAsDataUrl(file).then((uri) => resolve({ canceled: false, uri }), reject);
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
