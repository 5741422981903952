import { Image, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Box } from '@/ui/Box';

export type ArtworkProps = {
  uri?: string;
  /** The size (and corners) of the picture, the same for the empty square. */
  style: StyleProp<ImageStyle & ViewStyle>;
};

/** A track's artwork, or a square of the card colour where it has none. */
export function Artwork({ uri, style }: ArtworkProps) {
  if (!uri) return <Box style={style} backgroundColor="cardSecondaryBackground" />;
  return <Image source={{ uri }} style={style} accessibilityIgnoresInvertColors />;
}
