import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { posthog } from '@/core/analytics';
import { useAppNavigation } from '@/home/navigation';
import { SwipeHintOverlay } from '@/home/sharedTracks/SharedTrackParts';
import { SharedTrackPage } from '@/home/sharedTracks/SharedTrackPage';
import { VerticalPager, type VerticalPagerHandle } from '@/home/sharedTracks/VerticalPager';
import { player, withTrackToasts } from '@/player';
import { usePlayerStore } from '@/state/playerStore';
import {
  logShareView,
  playableShare,
  sendShareViewed,
  updateSharedTrack,
  type SharedTrack,
} from '@/state/queries/sharedTracks';
import { SheetHost } from '@/sheets';
import { Box } from '@/ui';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { ModalToastLayer } from '@/ui/ToastLayer';
import { HomeRoutes, Tabs, UsersShowRoutes } from '@/ui/navigation/routes';

export type SharedTracksViewerProps = {
  open: boolean;
  sharedTracks: readonly SharedTrack[];
  startIndex?: number;
  onClose: () => void;
};

const toastConfig = withTrackToasts();

/** The position of the last share not yet viewed; -1 when every share has been. */
export function lastNewIndex(shares: readonly SharedTrack[]) {
  for (let i = shares.length - 1; i >= 0; i--) if (shares[i]?.viewed !== true) return i;
  return -1;
}

/** The view log: the server hears that the share's preview started, the cached lists mark it viewed. */
function logView(share: SharedTrack) {
  logShareView(share.public_id);
  updateSharedTrack(share.public_id, { viewed: true }, share.user?.user_id);
}

/**
 * Shares full screen, one page each, swiped vertically. Each page plays its preview; at a
 * preview's end the viewer moves on by itself, and closes after the last page. The content
 * exists only while open: each opening starts afresh on the list of that moment.
 */
export function SharedTracksViewer({ open, ...props }: SharedTracksViewerProps) {
  // The system back action closes through the content's own closing.
  const [closeRef] = useState(() => ({ current: props.onClose }));
  if (!open) return null;
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={() => closeRef.current()}
      testID="shared-tracks-viewer"
      aria-label="Shared tracks"
    >
      <SafeAreaProvider>
        <ErrorBoundary>
          {/* Its own sheet host and toast layer: the track menu and the like toasts show above it. */}
          <SheetHost nested>
            <ViewerContent {...props} closeRef={closeRef} />
          </SheetHost>
        </ErrorBoundary>
      </SafeAreaProvider>
    </Modal>
  );
}

function ViewerContent({
  sharedTracks,
  startIndex = 0,
  onClose,
  closeRef,
}: Omit<SharedTracksViewerProps, 'open'> & { closeRef: { current: () => void } }) {
  const { width, height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  // Kept from the opening: later changes of the list or the cache do not reach it.
  const [shown] = useState(() => [...sharedTracks]);
  const [pageHeight] = useState(() => windowHeight - insets.top - insets.bottom);
  const [lastNew] = useState(() => (shown.length > 1 ? lastNewIndex(shown) : -1));
  const current = useRef(startIndex);
  const hold = useRef(false);
  const closed = useRef(false);
  const pager = useRef<VerticalPagerHandle>(null);
  const latestOnClose = useRef(onClose);
  useEffect(() => {
    latestOnClose.current = onClose;
  });

  const handleClose = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    const share = shown[current.current];
    if (share) sendShareViewed(share.public_id);
    void player.stopSingle();
    latestOnClose.current();
  }, [shown]);
  useEffect(() => {
    closeRef.current = handleClose;
  }, [closeRef, handleClose]);

  // Opening: the start page, its preview and its view log.
  useEffect(() => {
    pager.current?.goTo(startIndex);
    const share = shown[startIndex];
    if (!share) return;
    void player.playSingle(playableShare(share));
    logView(share);
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSettle = useCallback(
    (index: number) => {
      hold.current = false;
      const leaving = shown[current.current];
      if (leaving) sendShareViewed(leaving.public_id);
      current.current = index;
      const share = shown[index];
      if (!share) return;
      if (usePlayerStore.getState().singleTrackPlayback.track?.public_id === share.public_id)
        return;
      void player.nextSingle(playableShare(share));
      logView(share);
      posthog.capture('track-sharing.scrolled-to-next-track');
    },
    [shown],
  );

  const onDragStart = useCallback(() => {
    hold.current = true;
  }, []);

  // The automatic advance follows the end of the preview of the page on screen only: a late
  // report about a preview being replaced names another share.
  useEffect(
    () =>
      usePlayerStore.subscribe((state, prev) => {
        const playback = state.singleTrackPlayback;
        if (playback === prev.singleTrackPlayback || hold.current || closed.current) return;
        const share = shown[current.current];
        if (!playback.track || playback.state !== 'paused' || !share) return;
        if (playback.track.public_id !== share.public_id) return;
        hold.current = true;
        if (current.current >= shown.length - 1) {
          handleClose();
          posthog.capture('track-sharing.auto-close-viewer');
          return;
        }
        pager.current?.next();
        posthog.capture('track-sharing.auto-play-next-track');
      }),
    [shown, handleClose],
  );

  const openSharer = useCallback(
    (share: SharedTrack) => {
      const username = share.user?.username;
      if (typeof username === 'string' && username !== '') {
        navigation.navigate(Tabs.Home, {
          screen: HomeRoutes.UsersShow,
          params: { screen: UsersShowRoutes.UserIndex, params: { username } },
        });
      }
      handleClose();
    },
    [navigation, handleClose],
  );

  return (
    <Box flex={1} backgroundColor="cardPrimaryBackground">
      <SafeAreaView style={{ flex: 1 }}>
        <Box flex={1}>
          <VerticalPager
            ref={pager}
            data={shown}
            width={width}
            height={pageHeight}
            defaultIndex={startIndex}
            keyOf={(share, index) => `${share.public_id}-${index}`}
            onSettle={onSettle}
            onDragStart={onDragStart}
            renderPage={(share, index) => (
              <SharedTrackPage
                sharedTrack={share}
                onClose={handleClose}
                onOpenSharer={() => openSharer(share)}
                lastNew={index === lastNew}
                height={pageHeight}
              />
            )}
          />
          {shown.length > 1 ? <SwipeHintOverlay /> : null}
        </Box>
      </SafeAreaView>
      <ModalToastLayer config={toastConfig} />
    </Box>
  );
}
