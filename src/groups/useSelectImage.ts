// Stand-in for the settings' image picker until it lands: same signature. No picker library is
// installed for the phone yet, so nothing is picked there.
import { useCallback } from 'react';

export type PickedImage = { uri: string; base64blob: string };

/** The base64 text of a data URI: between its first and second ";", without "base64,". */
export function base64OfDataUri(uri: string): string {
  const parts = uri.split(';');
  return (parts[1] ?? '').replace('base64,', '');
}

export function useSelectImage(): () => Promise<PickedImage | undefined> {
  return useCallback(async () => undefined, []);
}
