// Stand-in for the settings' image picker until it lands: the browser's file chooser, read as a
// data URI. A cancel or a failed read is nothing picked.
import { useCallback } from 'react';

import { base64OfDataUri } from '@/groups/dataUri';

export type PickedImage = { uri: string; base64blob: string };

/**
 * The input is in the page only while the user chooses: done takes it out again before resolving,
 * whether change or cancel fired. Picking no file and cancelling both give undefined, so the
 * caller has one empty case to handle.
 */
function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * The reader's result type also allows a buffer or null; after readAsDataURL succeeds it is text,
 * so String only settles the type.
 */
function readAsDataUri(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

export function useSelectImage(): () => Promise<PickedImage | undefined> {
  // The empty dependency list keeps one function across renders, so it can sit in a caller's own
  // dependencies.
  return useCallback(async () => {
    try {
      const file = await chooseFile();
      if (!file) return undefined;
      const uri = await readAsDataUri(file);
      const base64blob = base64OfDataUri(uri);
      // Both parts must be non-empty, so a caller never gets an image with only one usable half.
      return uri && base64blob ? { uri, base64blob } : undefined;
    } catch {
      return undefined;
    }
  }, []);
}
