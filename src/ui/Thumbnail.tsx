import { Image } from 'react-native';

import type { ThumbnailLook } from '@/ui/Thumbnail.types';

export type { ThumbnailLook };

/** A picture of fixed size in a list row, scaled to cover its box. */
export function Thumbnail({ uri, look }: { uri: string; look: ThumbnailLook }) {
  return <Image source={{ uri }} style={look} />;
}
