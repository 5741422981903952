// Stand-in for the settings' image picker until it lands: same signature. No picker library is
// installed for the phone yet, so nothing is picked there.
import { useCallback } from 'react';

export type PickedImage = { uri: string; base64blob: string };

export function useSelectImage(): () => Promise<PickedImage | undefined> {
  return useCallback(async () => undefined, []);
}
