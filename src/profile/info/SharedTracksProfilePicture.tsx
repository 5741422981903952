/*
 * Wraps a profile picture in a pressable ring, with the ring's colour and the press controlled
 * separately by the caller.
 */
import { Pressable } from 'react-native';

import { Box } from '@/ui';
import { ProfilePicture } from '@/ui/widgets';
import { theme } from '@/ui/theme';

/** The picture in a ring that is the accent colour while some share is still unseen. */
export function SharedTracksProfilePicture({
  photo,
  viewed,
  size,
  disabled,
  onPress,
}: {
  photo?: string | null;
  viewed: boolean;
  size: number;
  /**
   * Independent of viewed: a disabled picture can still show its ring, but loses its button role
   * and label.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  // The border is 2 wide in both states and only turns transparent, so the picture does not move
  // when the ring goes.
  return (
    <Pressable
      disabled={disabled}
      onPress={onPress}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={disabled ? undefined : 'Shared tracks'}
      testID="profile-picture"
    >
      <Box
        borderWidth={2}
        borderRadius="round"
        style={{ borderColor: viewed ? 'transparent' : theme.colors.accent }}
        padding="xxs"
        testID={viewed ? 'shares-seen' : 'shares-unseen'}
      >
        <ProfilePicture uri={photo} size={size} />
      </Box>
    </Pressable>
  );
}
