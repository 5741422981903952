// The sheet ids and which of them have content, without the sheet library: the first screen
// registers nothing heavy, and the library loads after it.

/** Every sheet id, in the order in which the sheets are registered. */
export const SHEET_IDS = [
  'spotify-not-installed-sheet',
  'spotify-not-playable-sheet',
  'track-context-menu-sheet',
  'artist-context-menu-sheet',
  'settings-profile-photo',
  'comments-sheet',
  'referring-user-sheet',
  'comment-action-sheet',
  'user-action-sheet',
  'no-spotify-account-sheet',
  'confirmation-sheet',
] as const;

export type SheetId = (typeof SHEET_IDS)[number];

const withContent = new Set<string>();

/** Called by the registry for each sheet whose content is registered. */
export function markSheetRegistered(id: SheetId) {
  withContent.add(id);
}

export function isSheetRegistered(id: SheetId) {
  return withContent.has(id);
}

let hostMounted: () => void = () => undefined;
/** Settles once a sheet host is drawn: an opening before then waits for it. */
export const sheetHostReady = new Promise<void>((resolve) => {
  hostMounted = resolve;
});

export function markSheetHostMounted() {
  hostMounted();
}
