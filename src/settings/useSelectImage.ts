import { useCallback, useRef } from 'react';

import { crashReporter } from '@/platform/crashReporter';
import { imagePicker, NotAnImage } from '@/platform/imagePicker';

/**
 * A picked picture: its address and its content as base64 text; both absent when none was.
 * `failed` when the pick failed (a file that is no picture among them), not when it was cancelled.
 */
export interface PickedImage {
  uri?: string;
  base64blob?: string;
  failed?: true;
}

/** What a caller without a place of its own for it says about a failed pick. */
export const PICK_FAILED = 'Something went wrong, try again or pick a different image.';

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

/** Whether the pick failed, so that its caller says so (a cancel is no failure). */
export function pickFailed(image: PickedImage): boolean {
  return image.failed === true;
}

/**
 * Asks for the media library when it is not known to be allowed (and goes on whatever the
 * answer), lets the user pick and crop a square picture and reads it as base64 text. Never
 * rejects: a cancel resolves to nothing picked, a failure to `failed`; a failure other than
 * a file that is no picture is reported.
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
    if (!(error instanceof NotAnImage)) crashReporter.captureException(error);
    return { failed: true };
  }
}

/** The picture picker of the profile and group photo rows. */
export function useSelectImage() {
  const permission = useRef({ granted: false });
  return useCallback(() => selectImage(permission.current), []);
}
