/** A thumbnail's box: fixed in size, with its background drawn until the picture has loaded. */
export type ThumbnailLook = {
  width: number;
  height: number;
  borderRadius?: number;
  backgroundColor?: string;
  /** Its distance from what follows it in a row. */
  marginRight?: number;
};
