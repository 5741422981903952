/*
 * Draws a user's picture as a sized, rounded image, or a placeholder box with an icon when there
 * is no usable address. The address is settled first and the placeholder returns early, so a badge
 * appears only over an actual picture. A load error is kept in state and sends the next render
 * down the placeholder path.
 */
import { useState } from 'react';
import { Image } from 'react-native';

import type { Badge } from '@/core/types';
import { Box, Icon, type IconName } from '@/ui';
import { theme, type RadiusKey } from '@/ui/theme';
import { UserBadge } from '@/ui/widgets/UserBadge';

export type ProfilePictureProps = {
  uri?: string | null;
  size?: number;
  /** A corner radius of the theme; without one, a circle. */
  borderRadius?: RadiusKey;
  defaultIcon?: IconName;
  badge?: Badge | null;
};

export function ProfilePicture({
  uri,
  size = 50,
  borderRadius: radiusKey,
  defaultIcon = 'account-music',
  badge,
}: ProfilePictureProps) {
  // Half the side makes the circle: size 50 gives radius 25.
  const borderRadius = radiusKey ? theme.borderRadii[radiusKey] : size / 2;
  // A picture that fails to load falls back to the placeholder, like a missing one.
  const [failedUri, setFailedUri] = useState<string>();
  // Comparing with the failed address, instead of keeping a flag, lets a changed `uri` be tried at
  // once without any reset.
  const source = typeof uri === 'string' && uri !== '' && uri !== failedUri ? uri : undefined;

  if (!source) {
    return (
      <Box
        width={size}
        height={size}
        style={{ borderRadius }}
        alignItems="center"
        justifyContent="center"
        backgroundColor="cardSecondaryBackground"
        testID="profile-picture-placeholder"
      >
        <Icon icon={defaultIcon} size={size * 0.4} color="text" />
      </Box>
    );
  }

  const image = (
    <Image
      source={{ uri: source }}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius }}
      onError={() => setFailedUri(source)}
      testID="profile-picture-image"
    />
  );
  if (!badge) return image;

  return (
    <Box width={size} height={size}>
      {image}
      <Box position="absolute" bottom={-2} right={-2}>
        <UserBadge badge={badge} type="icon" />
      </Box>
    </Box>
  );
}
