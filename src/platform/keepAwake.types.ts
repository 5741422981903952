/**
 * Switches the screen's wake lock on and off, returning nothing to await.
 */
export interface KeepAwake {
  activate(): void;
  deactivate(): void;
}
