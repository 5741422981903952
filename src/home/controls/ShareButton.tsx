/*
 * Draws the share button. A press records the event, then passes the item to the share panel
 * through the UI store, not through props or navigation.
 */
import { memo } from 'react';

import { posthog } from '@/core/analytics';
import type { PlayableTrack } from '@/core/types';
import { useUiStore } from '@/state/uiStore';
import { IconButton } from '@/ui';

export const ShareButton = memo(function ShareButton({ trackItem }: { trackItem: PlayableTrack }) {
  const share = () => {
    posthog.capture('track-sharing.share-button-on-track.pressed', { track: trackItem.public_id });
    // Reading the store at press time avoids a subscription, so changes in it do not render the
    // button again.
    const { setChosenTrack, setShareModalOpen } = useUiStore.getState();
    // The share panel opens with this item chosen, once the share button shows.
    setChosenTrack(trackItem);
    setShareModalOpen(true);
  };
  return (
    <IconButton
      icon="send-outline"
      onPress={share}
      accessibilityLabel="Share"
      testID="share-button"
    />
  );
});
