/** What the library answered: a picked image's address (a file or a data address), or nothing. */
export type PickOutcome =
  | { canceled: true }
  | {
      canceled: false;
      uri: string;
      /** The picture as base64 text when the picker could hand it over itself. */
      base64?: string | null;
    };

/** A picked file whose bytes do not decode as a picture, whatever its name or type says. */
export class NotAnImage extends Error {
  constructor() {
    super('The picked file is not a picture');
    this.name = 'NotAnImage';
  }
}

export interface ImagePicker {
  /** Whether reading the media library is allowed already. */
  hasLibraryPermission(): Promise<boolean>;
  /** Asks for the media library; resolves to the answer. */
  requestLibraryPermission(): Promise<boolean>;
  /**
   * Opens the library for one image, cropped to a square at full quality. Hands on only a file
   * whose bytes decode as a picture; any other rejects with `NotAnImage`.
   */
  pickSquareImage(): Promise<PickOutcome>;
  /** The content of a local file as base64 text. */
  readAsBase64(uri: string): Promise<string>;
}
