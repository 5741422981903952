/*
 * Draws a horizontal row of people with shares, the signed-in user first, and opens a full-screen
 * viewer over all their shares. Query data becomes a list of entries, which is split into the own
 * entry and the others for the row and flattened into one combined list for the viewer. Pressing a
 * person looks up where their shares start in that list and opens the viewer there. The own
 * picture opens the share panel instead while the user has shared nothing.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { posthog } from '@/core/analytics';
import { LazySharedTracksViewer as SharedTracksViewer } from '@/home/sharedTracks/LazySharedTracksViewer';
import { SharedTracksProfilePicture } from '@/home/sharedTracks/SharedTracksProfilePicture';
import {
  SHARED_TRACKS_BANNER_HEIGHT,
  SHARER_PICTURE_SIZE,
} from '@/home/sharedTracks/sharedTracksLayout';
import { useAuthStore } from '@/state/authStore';
import {
  useSharedTracksQuery,
  type SharedTrack,
  type SharerEntry,
} from '@/state/queries/sharedTracks';
import { useUiStore } from '@/state/uiStore';
import { Box, Icon, Text } from '@/ui';

export type SharedTrackUserProps = {
  photo?: string | null;
  username: string;
  /**
   * True draws the picture without a ring.
   */
  viewed: boolean;
  onPress: () => void;
};

/**
 * Works through the store's getState, so it can live outside the components and causes no
 * subscription.
 */
const openSharePanel = () => {
  useUiStore.getState().setShareModalOpen(true);
  posthog.capture('track-sharing.open-share-modal-from-banner');
};

/** One person of the banner; the user's own picture reads "Me" and carries the plus badge. */
export function SharedTrackUser({ photo, username, viewed, onPress }: SharedTrackUserProps) {
  // With nobody signed in the left side is undefined, which matches no username, so no picture
  // gets the badge.
  const own = useAuthStore((s) => s.authedUser?.user.username) === username;
  const label = own ? 'Me' : `@${username}`;
  return (
    <Box alignItems="center" width={84} gap="xxs">
      <Box>
        <SharedTracksProfilePicture
          photo={photo}
          viewed={viewed}
          size={SHARER_PICTURE_SIZE}
          onPress={onPress}
          accessibilityLabel={own ? 'My shared tracks' : `Tracks shared by ${username}`}
        />
        {own ? (
          <Box position="absolute" right={0} bottom={0}>
            <Pressable
              onPress={openSharePanel}
              accessibilityRole="button"
              accessibilityLabel="Share a track"
            >
              <Box backgroundColor="background" borderRadius="round" padding="xxs">
                <Icon icon="plus-circle" size={20} color="accent" />
              </Box>
            </Pressable>
          </Box>
        ) : null}
      </Box>
      <Text variant="small" textAlign="center" numberOfLines={2}>
        {label}
      </Text>
    </Box>
  );
}

/**
 * Anything but an exact true counts as new, a missing flag included. An empty list gives false, so
 * a person without shares has no ring.
 */
const hasUnviewed = (shares: readonly SharedTrack[]) => shares.some((s) => s?.viewed !== true);

/** All shares, entry by entry: first the ones not yet viewed, then the viewed ones. */
export function combinedShares(entries: readonly SharerEntry[]): SharedTrack[] {
  const all = entries.flatMap((entry) => entry.sharedTracks);
  // The two conditions are exact opposites, so each share lands in the result once, and filtering
  // keeps the entry order within both halves. With a1 new, a2 viewed and b1 new the result is a1,
  // b1, a2.
  return [...all.filter((s) => s.viewed !== true), ...all.filter((s) => s.viewed === true)];
}

/** Where a sharer's shares start in the combined list (0 when they have none). */
export function startIndexOf(shares: readonly SharedTrack[], userId: number | string) {
  // Ids are compared as text, so 3 and "3" are the same person. In a combined list the first hit
  // is a new share if the person has one, because new shares come first.
  const index = shares.findIndex((s) => String(s.user?.user_id) === String(userId));
  return index < 0 ? 0 : index;
}

/** The row of people who shared tracks with the user, over the timeline. */
export function SharedTracksBanner() {
  const authedUser = useAuthStore((s) => s.authedUser);
  const { data } = useSharedTracksQuery();
  const [open, setOpen] = useState(false);
  const [startIndex, setStartIndex] = useState(0);

  // Data that is not an array, such as undefined before the first answer, reads as no entries. The
  // memo keeps the same array between renders, so the combined list below is not rebuilt each
  // time.
  const entries = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const ownId = authedUser?.id;
  const own = entries.find((e) => String(e.user?.user_id) === String(ownId));
  // Compared by identity: the own entry is left out here because the first picture stands for it.
  // When there is none, every entry stays.
  const others = entries.filter((e) => e !== own);
  // Rebuilt when the cached data changes, which also happens while the viewer is open: once b1 is
  // viewed, a1, b1, a2 becomes a1, a2, b1. The open viewer keeps the copy it took at opening, so
  // its pages do not move.
  const combined = useMemo(() => combinedShares(entries), [entries]);

  // The viewer's content takes its start index once, when it mounts, so the index and the open
  // flag must arrive in the same render. React batches the two updates made in one press.
  const viewSharedTracks = (userId: number | string) => {
    setStartIndex(startIndexOf(combined, userId));
    setOpen(true);
  };
  const pressOwn = () => {
    // No entry and an entry without shares are treated alike: there is nothing to view, so the
    // panel opens. The check on the id also narrows its type for the call below.
    if (!own || own.sharedTracks.length === 0 || ownId === undefined) {
      useUiStore.getState().setShareModalOpen(true);
      posthog.capture('track-sharing.open-share-modal-from-banner');
      return;
    }
    viewSharedTracks(ownId);
    posthog.capture('track-sharing.view-my-shared-tracks');
  };

  // The first picture depends only on someone being signed in, not on their having shares, so the
  // way to the share panel is there even when the list is empty.
  return (
    <Box paddingVertical="s" minHeight={SHARED_TRACKS_BANNER_HEIGHT} testID="shared-tracks-banner">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Box flexDirection="row" paddingHorizontal="s" gap="xxs">
          {authedUser ? (
            <SharedTrackUser
              photo={authedUser.user.photo}
              username={authedUser.user.username}
              viewed={!own || !hasUnviewed(own.sharedTracks)}
              onPress={pressOwn}
            />
          ) : null}
          {others.map((entry) => (
            <SharedTrackUser
              key={String(entry.user.user_id)}
              photo={entry.user.photo}
              username={entry.user.username}
              viewed={!hasUnviewed(entry.sharedTracks)}
              onPress={() => {
                viewSharedTracks(entry.user.user_id);
                posthog.capture('track-sharing.view-users-shared-tracks');
              }}
            />
          ))}
        </Box>
      </ScrollView>
      <SharedTracksViewer
        open={open}
        sharedTracks={combined}
        startIndex={startIndex}
        onClose={() => {
          // Closing unmounts the viewer's content and its copy of the list. The next press sets a
          // new start index before the viewer shows again.
          setOpen(false);
          setStartIndex(0);
        }}
      />
    </Box>
  );
}
