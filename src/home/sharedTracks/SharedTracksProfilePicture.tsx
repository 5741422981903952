import { Pressable } from 'react-native';

import { PICTURE_GAP as GAP, PICTURE_RING as RING } from '@/home/sharedTracks/sharedTracksLayout';
import { Box } from '@/ui';
import { ProfilePicture } from '@/ui/widgets';

export type SharedTracksProfilePictureProps = {
  photo?: string | null;
  /** true: no ring. */
  viewed: boolean;
  size: number;
  disabled?: boolean;
  onPress?: () => void;
  accessibilityLabel?: string;
};

/** A round picture, ringed in the accent colour while its person has shares not yet viewed. */
export function SharedTracksProfilePicture({
  photo,
  viewed,
  size,
  disabled = false,
  onPress,
  accessibilityLabel,
}: SharedTracksProfilePictureProps) {
  const outer = size + 2 * (RING + GAP);
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      // Without an action it is only a picture, named by the names beside it.
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={disabled ? undefined : accessibilityLabel}
      accessibilityHint={viewed || disabled ? undefined : 'New shares'}
    >
      <Box
        width={outer}
        height={outer}
        borderRadius="round"
        borderWidth={RING}
        borderColor={viewed ? undefined : 'accent'}
        style={viewed ? { borderColor: 'transparent' } : undefined}
        alignItems="center"
        justifyContent="center"
        testID={viewed ? 'sharer-picture' : 'sharer-picture-ringed'}
      >
        <ProfilePicture uri={photo} size={size} />
      </Box>
    </Pressable>
  );
}
