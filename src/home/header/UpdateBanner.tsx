/*
 * Shows a banner that offers an app update and sends the user to the store when pressed. The
 * version store supplies a status and an optional expiry date, and the component keeps its own
 * record of the last status seen, whether the banner is up and whether it was closed. A status
 * change is handled during render, while the matching analytics event is sent from an effect. The
 * remaining time decides the wording, the event properties and whether the banner can be closed.
 */
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';

import { posthog } from '@/core/analytics';
import { appStoreHandoff } from '@/core/storeHandoff';
import { useVersionStore } from '@/state/versionStore';
import { Box, Icon, IconButton, Text } from '@/ui';
import { useRelativeTime } from '@/ui/useRelativeTime';

/** The offer of a newer version, under the header row, once the version check says "update". */
export function UpdateBanner() {
  const status = useVersionStore((s) => s.versionCheck.status);
  const expiresAt = useVersionStore((s) => s.versionCheck.expires_at_iso);
  const timeLeft = useRelativeTime(typeof expiresAt === 'string' ? expiresAt : undefined, false);
  // An empty string means there is no expiry to show. An offer with an expiry has no close button,
  // so it stays up.
  const hasExpiry = timeLeft !== '';

  const [seenStatus, setSeenStatus] = useState<string>();
  const [shown, setShown] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  // Only a change to "update" shows it; no status hides it again.
  if (status !== seenStatus) {
    // Setting state during render makes React render again at once, before anything is painted.
    // The status must be recorded here, or the comparison would stay true and the renders would
    // never end. The recorded value starts undefined, so an "update" already present on mount
    // counts as a change too.
    setSeenStatus(status);
    if (status === 'update' && !dismissed) setShown(true);
  }

  useEffect(() => {
    // After a dismissal a new "update" sends no event, matching the banner, which stays closed.
    if (status === 'update' && !dismissed) {
      posthog.capture('version_update.banner.shown', { has_expiry: hasExpiry });
    }
    // Once per change of the status, with the expiry known at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  // The early return comes after the hooks, because they have to run in the same order on every
  // render.
  if (!shown) return null;

  const update = () => {
    posthog.capture('version_update.update_pressed', {
      has_expiry: hasExpiry,
      expiry_time: timeLeft,
    });
    void appStoreHandoff('update', { trackingPrefix: 'version_update' });
  };
  // Hiding alone would not last: the next change to "update" would show the banner again, so the
  // dismissal is remembered as well. Both live in component state and are forgotten on unmount.
  const close = () => {
    setShown(false);
    setDismissed(true);
    posthog.capture('version_update.banner.dismissed', { time_until_expiry: timeLeft });
  };

  return (
    <Box
      flexDirection="row"
      alignItems="center"
      backgroundColor="cardSecondaryBackground"
      paddingLeft="m"
    >
      <Pressable
        onPress={update}
        accessibilityRole="button"
        accessibilityLabel="Update the app"
        style={{ flex: 1 }}
      >
        <Box flexDirection="row" alignItems="center" gap="xs" paddingVertical="s">
          <Icon icon="arrow-up-bold" size={16} color="text" />
          <Text variant="small" flexShrink={1}>
            New features await!
            {hasExpiry ? (
              <Text variant="small" fontFamily="Inter_600SemiBold" color="accent">
                {` ${timeLeft} left to update.`}
              </Text>
            ) : (
              <Text variant="small" fontFamily="Inter_600SemiBold">
                {' Update now.'}
              </Text>
            )}
          </Text>
        </Box>
      </Pressable>
      {hasExpiry ? null : (
        <IconButton
          icon="close"
          size={16}
          onPress={close}
          accessibilityLabel="Close the update offer"
        />
      )}
    </Box>
  );
}
