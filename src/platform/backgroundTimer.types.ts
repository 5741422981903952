// Timers that keep running while the app is in the background (the player moves on by them).
export interface BackgroundTimer {
  /** Calls `callback` once after `ms`; the id is only good for `clearTimeout`. */
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
}
