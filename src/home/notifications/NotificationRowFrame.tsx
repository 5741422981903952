// The frame every notification row shares: who (a picture), the sentence, how long ago, and
// what stands on the right; the readers of a record's loosely typed fields.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { NotificationItem } from '@/state/queries/notifications';
import { Box, Icon, Text, type IconName } from '@/ui';
import { theme } from '@/ui/theme';
import { useRelativeTime } from '@/ui/useRelativeTime';

export type RowProps = { item: NotificationItem; unread: boolean };

/**
 * Turns a value that is not a string into '', so callers can test for emptiness and a sentence
 * does not print "undefined".
 */
export const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The truthiness test is needed because typeof null is also 'object'. With {} as the fallback,
 * reading a field of a missing record gives undefined instead of throwing.
 */
export const recordOf = (value: unknown) =>
  (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
export const linkedOf = (item: NotificationItem) => recordOf(item.linked);

/**
 * The unread flag sets both the background and the testID, so a test can count highlighted rows by
 * id without looking at colours.
 */
export function BaseNotification({ unread, children }: { unread: boolean; children: ReactNode }) {
  return (
    <Box
      padding="s"
      marginTop="xs"
      backgroundColor={unread ? 'cardTertiaryBackground' : undefined}
      testID={unread ? 'notification-unread' : 'notification-read'}
    >
      {children}
    </Box>
  );
}

export function Picture({ uri }: { uri?: unknown }) {
  const source = text(uri);
  // The empty box has the picture's 24 by 24 size, so sentences stay aligned between rows with and
  // without a photo.
  if (!source) return <Box style={styles.small} />;
  return <Image source={{ uri: source }} resizeMode="cover" style={[styles.small, styles.round]} />;
}

export function RightImage({ uri }: { uri?: unknown }) {
  const source = text(uri);
  // Holds the 50 by 50 space on the right when there is no artwork, which keeps the text column
  // the same width.
  if (!source) return <Box style={styles.large} />;
  return <Image source={{ uri: source }} style={styles.large} />;
}

export function RightIcon({ icon }: { icon: IconName }) {
  return (
    <Box style={styles.large} alignItems="center" justifyContent="center">
      <Icon icon={icon} size={20} />
    </Box>
  );
}

export const Bold = ({ children }: { children: ReactNode }) => (
  <Text variant="smallBold">{children}</Text>
);

/**
 * The caller supplies the picture, the sentence and the right-hand element; the frame adds the
 * time and the optional message between them.
 */
type RowFrameProps = RowProps & {
  left: ReactNode;
  sentence: ReactNode;
  /** Without it, no time line (the group rows). */
  timed?: boolean;
  message?: string;
  right: ReactNode;
  onPress: () => void;
};

export function RowFrame({
  item,
  unread,
  left,
  sentence,
  timed = true,
  message,
  right,
  onPress,
}: RowFrameProps) {
  // Called even when timed is false, because a hook may not be called conditionally; the value is
  // then left undrawn.
  const time = useRelativeTime(item.created_at_timestamp);
  return (
    <BaseNotification unread={unread}>
      <Box flexDirection="row" alignItems="center" gap="s">
        <Pressable onPress={onPress} accessibilityRole="button" style={styles.press}>
          {left}
          <Box flex={1}>
            <Text variant="small2">{sentence}</Text>
            {timed ? <Text variant="small">{time}</Text> : null}
            {message ? (
              <Text variant="small" marginTop="s">
                {message}
              </Text>
            ) : null}
          </Box>
        </Pressable>
        {/* Beside the press, not in it: the follow button is a control of its own. */}
        {right}
      </Box>
    </BaseNotification>
  );
}

/**
 * In press, flex: 1 gives the pressable area all the width that the right-hand element leaves.
 */
const styles = StyleSheet.create({
  small: { width: 24, height: 24 },
  round: { borderRadius: theme.borderRadii.round },
  large: { width: 50, height: 50 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
});
