export interface SplashScreen {
  /** Keeps the native splash up until hide; call it before the first render. */
  preventAutoHide(): void;
  hide(): void;
}
