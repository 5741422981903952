/*
 * Invites the user to share the app through the share hook, which calls back once a share is
 * completed. Leaving the share sheet without sharing stores nothing, and the card stays up.
 */
import { useCallback } from 'react';

import { posthog } from '@/core/analytics';
import { storage } from '@/core/storage';
import { PromptCard } from '@/engagement/prompts/PromptCard';
import type { PromptProps } from '@/engagement/prompts/types';
import { useShareAppLink } from '@/engagement/shareAppLink';

export default function SharePromptModal({ visible, onDismiss, onClose }: PromptProps) {
  // Memoised, so the share hook gets the same function for as long as onClose is the same.
  const onShared = useCallback(() => {
    storage.set('hasSharedApp', true);
    // A close is enough here: with hasSharedApp stored, shouldShowSharePrompt answers false from
    // now on, without a dismissal in the history.
    onClose();
  }, [onClose]);
  const { shareAppLink } = useShareAppLink(onShared);
  return (
    <PromptCard
      visible={visible}
      centredTitle
      title="Music is meant to be shared!"
      text="If you're enjoying Tavro why not get your friends to join too. You'll be able to see and hear what they play, share tunes and compare your activity on Leaderboards."
      action="Share Tavro"
      onAction={() => {
        void shareAppLink();
        posthog.capture('share_popup.share.pressed');
      }}
      onNever={() => {
        onDismiss();
        posthog.capture('share_popup.dont_show_again.pressed');
      }}
      onBack={onClose}
      onLater={() => {
        onClose();
        posthog.capture('share_popup.remind_me_later.pressed');
      }}
    />
  );
}
