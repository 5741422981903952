export interface Haptics {
  /** The device's success notification feedback. */
  success(): Promise<void>;
}
