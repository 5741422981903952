/*
 * Draws one receiver as a pressable tile and keeps no state: the parent says whether it is
 * selected and handles the tap. The selection is shown twice, as a tick laid over the picture and
 * as accessibility state, so screen readers learn of it too.
 */
import { Pressable } from 'react-native';

import { Box, Icon, Text, type IconName } from '@/ui';
import { ProfilePicture } from '@/ui/widgets';

export type SubjectItemProps = {
  selected: boolean;
  label: string;
  image?: string | null;
  /**
   * Handed to the picture along with the image, so that a caller can give different kinds of
   * receiver their own icon.
   */
  defaultIcon?: IconName;
  onPress: () => void;
};

/** One receiver tile: the picture, a tick while chosen, and the name under it. */
export function SubjectItem({ selected, label, image, defaultIcon, onPress }: SubjectItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      testID="share-subject"
    >
      <Box alignItems="center" gap="xxs" padding="xxs">
        <Box>
          <ProfilePicture uri={image} size={60} defaultIcon={defaultIcon} />
          {selected ? (
            <Box position="absolute" right={-2} bottom={-2}>
              <Icon icon="check-circle" size={20} color="accent" />
            </Box>
          ) : null}
        </Box>
        <Text variant="small" textAlign="center" numberOfLines={2}>
          {label}
        </Text>
      </Box>
    </Pressable>
  );
}
