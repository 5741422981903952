export interface SystemBars {
  /** The window's root background, seen behind every screen. */
  setRootBackground(color: string): Promise<void>;
  /** The system navigation bar under the app. */
  setNavigationBarColor(color: string): Promise<void>;
}
