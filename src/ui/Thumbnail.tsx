import { Image } from 'react-native';

/** A thumbnail's box: fixed in size, with its background drawn until the picture has loaded. */
export type ThumbnailLook = {
  width: number;
  height: number;
  borderRadius?: number;
  backgroundColor?: string;
  /** Its distance from what follows it in a row. */
  marginRight?: number;
};

/** A picture of fixed size in a list row, scaled to cover its box. */
export function Thumbnail({ uri, look }: { uri: string; look: ThumbnailLook }) {
  return <Image source={{ uri }} style={look} />;
}
