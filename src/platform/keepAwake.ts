import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from '@/platform/keepAwake.types';

export type { KeepAwake } from '@/platform/keepAwake.types';

const TAG = 'tavro-playback';
let active = false;

// A wake lock the platform refuses (a browser without user activation, say) only costs a
// dimmed screen, so failures are logged and never raised.
export const keepAwake: KeepAwake = {
  activate() {
    if (active) return;
    active = true;
    activateKeepAwakeAsync(TAG).catch((error: unknown) => {
      active = false;
      console.warn('Could not keep the screen awake', error);
    });
  },
  deactivate() {
    if (!active) return;
    active = false;
    deactivateKeepAwake(TAG).catch((error: unknown) =>
      console.warn('Could not release keep-awake', error),
    );
  },
};
