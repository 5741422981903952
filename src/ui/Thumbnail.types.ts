/**
 * A thumbnail's box: fixed in size, with its background drawn until the picture has loaded.
 * Made with StyleSheet.create, the web draws it by class names rather than inline.
 */
export type ThumbnailLook = {
  width: number;
  height: number;
  borderRadius?: number;
  backgroundColor?: string;
  /** Its distance from what follows it in a row. */
  marginRight?: number;
};
