/** What the library answered: a picked image's address (a file or a data address), or nothing. */
export type PickOutcome =
  | { canceled: true }
  | {
      canceled: false;
      uri: string;
      /** The picture as base64 text when the picker could hand it over itself. */
      base64?: string | null;
    };

export interface ImagePicker {
  /** Whether reading the media library is allowed already. */
  hasLibraryPermission(): Promise<boolean>;
  /** Asks for the media library; resolves to the answer. */
  requestLibraryPermission(): Promise<boolean>;
  /** Opens the library for one image, cropped to a square at full quality. */
  pickSquareImage(): Promise<PickOutcome>;
  /** The content of a local file as base64 text. */
  readAsBase64(uri: string): Promise<string>;
}
