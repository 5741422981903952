import { useCallback, useRef } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { imagePicker } from '@/platform/imagePicker';

/** A picked picture: its address and its content as base64 text; both absent when none was. */
export interface PickedImage {
  uri?: string;
  base64blob?: string;
}

/** The base64 content of a data address: between its first and second ";", less "base64,". */
export function base64OfDataUri(uri: string): string {
  const parts = uri.split(';');
  const content = parts.length > 2 ? parts[1] : parts.slice(1).join(';');
  return content.replace('base64,', '');
}

/** Whether a pick gave both what the upload needs. */
export function isPicked(image: PickedImage): image is Required<PickedImage> {
  return Boolean(image.uri) && Boolean(image.base64blob);
}

/**
 * Asks for the media library when it is not known to be allowed (and goes on whatever the
 * answer), lets the user pick and crop a square picture and reads it as base64 text. Never
 * rejects: a cancel or a failure resolves to nothing picked; a failure is reported.
 */
export async function selectImage(permission: { granted: boolean }): Promise<PickedImage> {
  try {
    if (!permission.granted) {
      permission.granted =
        (await imagePicker.hasLibraryPermission()) ||
        (await imagePicker.requestLibraryPermission());
    }
  } catch {
    // The library decides in the end: a refusal there shows as a failed pick.
  }
  try {
    const outcome = await imagePicker.pickSquareImage();
    if (outcome.canceled) return {};
    const { uri } = outcome;
    if (uri.startsWith('data:')) return { uri, base64blob: base64OfDataUri(uri) };
    const base64blob = outcome.base64 || (await imagePicker.readAsBase64(uri));
    return { uri, base64blob };
  } catch (error) {
    crashReporter.captureException(error);
    return {};
  }
}

/** The picture picker of the profile and group photo rows. */
export function useSelectImage() {
  const permission = useRef({ granted: false });
  return useCallback(() => selectImage(permission.current), []);
}
