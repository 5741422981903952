// react-native-web draws an Image as three elements, loads it once more through its own loader
// and watches its size: a list row's picture is one <img> instead.
import { useState, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { ThumbnailLook } from '@/ui/Thumbnail.types';

export type { ThumbnailLook };

const drawn = new WeakMap<ThumbnailLook, CSSProperties>();

function imageStyle(look: ThumbnailLook): CSSProperties {
  let style = drawn.get(look);
  if (!style) {
    style = {
      display: 'block',
      boxSizing: 'border-box',
      flexShrink: 0,
      objectFit: 'cover',
      ...look,
    };
    drawn.set(look, style);
  }
  return style;
}

/** A list row's picture of fixed size, scaled to cover its box; only its background if it fails. */
export function Thumbnail({ uri, look }: { uri: string; look: ThumbnailLook }) {
  const [failed, setFailed] = useState<string>();
  if (failed === uri) return <View style={look} />;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      // Fetched once laid out near the screen: a first page's pictures, whose replies the page
      // handles one by one, come after its first paint instead of before it.
      loading="lazy"
      style={imageStyle(look)}
      onError={() => setFailed(uri)}
    />
  );
}
