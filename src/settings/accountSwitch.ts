// A switch of the own record's settings: shown at once, saved through the write path, rolled
// back with a message when the last choice fails.
import { useCallback, useEffect, useRef, useState } from 'react';

import { posthog } from '@/core/analytics';
import { useAuthStore } from '@/state/authStore';
import {
  accountSettingScope,
  mergeOwnProfile,
  saveAccountSetting,
  type AccountSetting,
} from '@/state/queries/ownProfile';
import { isWriting, writeShown } from '@/state/writes';
import { toastMessage } from '@/ui/toast';

export const SETTING_SAVE_FAILED = 'Could not save your setting. Please try again.';

const storedValue = (setting: AccountSetting) =>
  useAuthStore.getState().authedUser?.settings?.[setting] === true;

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The value the switch shows and its toggle. */
export function useAccountSwitch(setting: AccountSetting): [boolean, (next: boolean) => void] {
  const [shown, setShown] = useState(() => storedValue(setting));
  const shownRef = useRef(shown);
  const show = useCallback((value: boolean) => {
    shownRef.current = value;
    setShown(value);
  }, []);
  const scope = accountSettingScope(setting);

  // A new stored record shows its value, unless a choice of this switch is still on its way:
  // then the last choice decides.
  useEffect(
    () =>
      useAuthStore.subscribe((state, previous) => {
        const settings = state.authedUser?.settings;
        if (settings !== previous.authedUser?.settings && !isWriting(scope)) {
          show(settings?.[setting] === true);
        }
      }),
    [setting, scope, show],
  );

  const toggle = useCallback(
    (next: boolean) => {
      void writeShown({
        scope,
        value: next,
        shown: () => shownRef.current,
        show,
        send: async (value) => {
          const record = await saveAccountSetting(setting, value);
          posthog.capture(`settings.${setting}.updated`);
          mergeOwnProfile(record);
        },
        onFailure: (error) => {
          posthog.capture(`settings.${setting}.error`, { error: message(error) });
          console.error('error', message(error));
          toastMessage(SETTING_SAVE_FAILED);
        },
      });
    },
    [scope, setting, show],
  );
  return [shown, toggle];
}
