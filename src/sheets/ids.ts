// Sheet ids with their payloads, and opening and closing by id. Kept apart from the sheets
// themselves so that any module, a sheet included, can open one without an import cycle.
import { SheetManager } from 'react-native-actions-sheet';

import type { PlayableTrack, UserSummary } from '@/core/types';
import type { TrackComment } from '@/state/queries/comments';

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
    photo: { base64blob: string; previewUri: string };
  };
  'comments-sheet': { trackItem: PlayableTrack };
  'referring-user-sheet': { user: UserSummary };
  'comment-action-sheet': { comment: TrackComment; queryKey: readonly unknown[] };
  'user-action-sheet': { username: string; muted: boolean };
  'no-spotify-account-sheet': undefined;
  'confirmation-sheet': { title: string; description: string; onConfirm: () => Promise<void> };
}

const withContent = new Set<string>();

/** Called by the registry for each sheet whose content is registered. */
export function markSheetRegistered(id: SheetId) {
  withContent.add(id);
}

export function isSheetRegistered(id: SheetId) {
  return withContent.has(id);
}

type PayloadArg<Id extends SheetId> = SheetPayloads[Id] extends undefined
  ? [payload?: undefined]
  : [payload: SheetPayloads[Id]];

/** Opens a sheet by id; resolves once the sheet has closed again. */
export async function openSheet<Id extends SheetId>(
  id: Id,
  ...[payload]: PayloadArg<Id>
): Promise<void> {
  if (!withContent.has(id)) {
    // Its content has not landed yet: say which, and open nothing.
    console.warn(`No sheet registered for "${id}"`);
    return;
  }
  await SheetManager.show(id, { payload: payload as never });
}

/** Closes a sheet by id; resolves once it has gone. */
export async function closeSheet(id: SheetId | (string & {})): Promise<void> {
  await SheetManager.hide(id);
}
