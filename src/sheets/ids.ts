// Sheet ids with their payloads, and opening and closing by id. Kept apart from the sheets
// themselves so that any module, a sheet included, can open one without an import cycle. The
// sheet library and the sheets load on their own, after the first screen.
import type { PlayableTrack } from '@/core/types';
import { isSheetRegistered, sheetHostReady, type SheetId } from '@/sheets/registry';
import type { TrackComment } from '@/state/queries/comments';
import type { ReferringUser } from '@/state/queries/referrals';

export { isSheetRegistered, markSheetRegistered, SHEET_IDS } from '@/sheets/registry';
export type { SheetId } from '@/sheets/registry';

export interface SheetPayloads {
  'spotify-not-installed-sheet': undefined;
  'spotify-not-playable-sheet': undefined;
  'track-context-menu-sheet': {
    trackItem: PlayableTrack;
    hideViewTrackOption?: boolean;
    onClose?: () => void;
  };
  'artist-context-menu-sheet': {
    artist: { name: string; image?: string | null; spotifyLink?: string; [extra: string]: unknown };
  };
  'settings-profile-photo': {
    apiPath: string;
    onSuccess: (reply: unknown) => void;
    /** Absent after a failed pick, which the sheet tells with its error line. */
    photo?: { base64blob: string; previewUri: string };
    pickFailed?: boolean;
  };
  'comments-sheet': { trackItem: PlayableTrack };
  'referring-user-sheet': { user: ReferringUser };
  'comment-action-sheet': { comment: TrackComment; queryKey: readonly unknown[] };
  'user-action-sheet': { username: string; muted: boolean };
  'no-spotify-account-sheet': undefined;
  'confirmation-sheet': { title: string; description: string; onConfirm: () => Promise<void> };
}

let loading: Promise<typeof import('@/sheets/SheetLayer')> | null = null;
const requested = new Set<() => void>();

/** The sheet library with every registered sheet; loaded once, on first use. */
export function loadSheets() {
  if (!loading) {
    loading = import('@/sheets/SheetLayer');
    requested.forEach((listener) => listener());
  }
  return loading;
}

/** For the host: whether the library has been asked for, and a way to hear when it is. */
export const sheetsRequested = {
  current: () => loading !== null,
  subscribe(listener: () => void) {
    requested.add(listener);
    return () => void requested.delete(listener);
  },
};

type PayloadArg<Id extends SheetId> = SheetPayloads[Id] extends undefined
  ? [payload?: undefined]
  : [payload: SheetPayloads[Id]];

/** Opens a sheet by id; resolves once the sheet has closed again. */
export async function openSheet<Id extends SheetId>(
  id: Id,
  ...[payload]: PayloadArg<Id>
): Promise<void> {
  const { SheetManager } = await loadSheets();
  if (!isSheetRegistered(id)) {
    // Its content has not landed yet: say which, and open nothing.
    console.warn(`No sheet registered for "${id}"`);
    return;
  }
  // Opened before the host was drawn: it opens as soon as it is.
  await sheetHostReady;
  await SheetManager.show(id, { payload: payload as never });
}

/** Closes a sheet by id; resolves once it has gone. */
export async function closeSheet(id: SheetId | (string & {})): Promise<void> {
  const { SheetManager } = await loadSheets();
  await SheetManager.hide(id);
}
