// Registers every sheet whose content exists, in the order of SHEET_IDS, when first loaded.
import type { ComponentType } from 'react';
import { registerSheet, type SheetProps } from 'react-native-actions-sheet';

import { ArtistContextMenuSheet } from '@/sheets/ArtistContextMenuSheet';
import { CommentActionSheet } from '@/sheets/CommentActionSheet';
import { CommentsSheet } from '@/sheets/CommentsSheet';
import { ConfirmationSheet } from '@/sheets/ConfirmationSheet';
import { PhotoBottomSheet } from '@/sheets/PhotoBottomSheet';
import { ReferringUserSheet } from '@/sheets/ReferringUserSheet';
import { markSheetRegistered, SHEET_IDS, type SheetId } from '@/sheets/registry';
import {
  NoSpotifySheet,
  SpotifyNotInstalledSheet,
  SpotifyNotPlayableSheet,
} from '@/sheets/SpotifySheets';
import { withSheetBoundary } from '@/sheets/SheetBoundary';
import { TrackContextMenuSheet } from '@/sheets/TrackContextMenuSheet';
import { UserActionSheet } from '@/sheets/UserActionSheet';

// Each sheet's component joins this table as it lands; an id without one opens nothing.
const sheetComponents: Partial<Record<SheetId, ComponentType<SheetProps>>> = {
  'spotify-not-installed-sheet': SpotifyNotInstalledSheet,
  'spotify-not-playable-sheet': SpotifyNotPlayableSheet,
  'track-context-menu-sheet': TrackContextMenuSheet,
  'artist-context-menu-sheet': ArtistContextMenuSheet,
  'settings-profile-photo': PhotoBottomSheet,
  'comments-sheet': CommentsSheet,
  'referring-user-sheet': ReferringUserSheet,
  'comment-action-sheet': CommentActionSheet,
  'user-action-sheet': UserActionSheet,
  'no-spotify-account-sheet': NoSpotifySheet,
  'confirmation-sheet': ConfirmationSheet,
};

/**
 * Wraps the component in the sheet boundary before the library gets it, so a throw while the sheet
 * draws is caught and shown inside the sheet. It can be called again for an id the loop below has
 * filled: the tests put their own component in its place that way.
 */
export function registerSheetComponent(id: SheetId, component: ComponentType<SheetProps>) {
  registerSheet(id, withSheetBoundary(component));
  // Comes after the library has the component: openSheet shows an id as soon as it finds this
  // mark, and without the mark it only warns and returns.
  markSheetRegistered(id);
}

// Runs on import, so loading this module is enough to fill both the library and the registry. It
// walks the id list, not the table's keys, which keeps the order independent of how the table is
// written.
for (const id of SHEET_IDS) {
  const component = sheetComponents[id];
  if (component) registerSheetComponent(id, component);
}
