// react-native-web draws an Image as three elements, loads it once more through its own loader
// and watches its size: a list row's picture is one <img> instead, drawn as react-native-web
// draws an element of that style (hostElement.web.ts).
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { hostBase, hostElement } from '@/ui/hostElement.web';
import type { ThumbnailLook } from '@/ui/Thumbnail.types';

export type { ThumbnailLook };

/** A list row's picture of fixed size, scaled to cover its box; only its background if it fails. */
export function Thumbnail({ uri, look }: { uri: string; look: ThumbnailLook }) {
  const [failed, setFailed] = useState<string>();
  if (failed === uri) return hostElement('div', { style: [hostBase.view, look] });
  return hostElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    // Fetched once laid out near the screen: a first page's pictures, whose replies the page
    // handles one by one, come after its first paint instead of before it.
    loading: 'lazy',
    style: [styles.picture, look],
    onError: () => setFailed(uri),
  });
}

const styles = StyleSheet.create({
  // @ts-expect-error: a web-only style property
  picture: { display: 'block', boxSizing: 'border-box', flexShrink: 0, objectFit: 'cover' },
});
