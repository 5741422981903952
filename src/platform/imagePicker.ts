import {
  getMediaLibraryPermissionsAsync,
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { Image } from 'react-native';

import { NotAnImage, type ImagePicker } from '@/platform/imagePicker.types';

export { NotAnImage } from '@/platform/imagePicker.types';
export type { ImagePicker, PickOutcome } from '@/platform/imagePicker.types';

/** Whether the platform's image loader decodes the file (its bytes, not its name). */
function decodesAsImage(uri: string): Promise<boolean> {
  return new Promise((resolve) => {
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0),
      () => resolve(false),
    );
  });
}

export const imagePicker: ImagePicker = {
  async hasLibraryPermission() {
    const status = await getMediaLibraryPermissionsAsync();
    return status.granted;
  },
  async requestLibraryPermission() {
    const status = await requestMediaLibraryPermissionsAsync();
    return status.granted;
  },
  async pickSquareImage() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 1,
      // The picker reads the cropped file itself: no file-system module is needed for it.
      base64: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { canceled: true };
    if (!(await decodesAsImage(asset.uri))) throw new NotAnImage();
    return { canceled: false, uri: asset.uri, base64: asset.base64 };
  },
  async readAsBase64() {
    // Only reached when the picker handed over no content, which it does not do with `base64`.
    throw new Error('The picked file has no content to read');
  },
};
