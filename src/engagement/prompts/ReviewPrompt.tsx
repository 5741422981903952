/*
 * Asks for a store review and ends the prompt by how the store hand-off went: success stores
 * hasReviewed and dismisses it, failure only closes it.
 */
import { posthog } from '@/core/analytics';
import { storage } from '@/core/storage';
import { appStoreHandoff } from '@/core/storeHandoff';
import { PromptCard } from '@/engagement/prompts/PromptCard';
import type { PromptProps } from '@/engagement/prompts/types';

export default function ReviewPrompt({ visible, onDismiss, onClose }: PromptProps) {
  const handleReviewPress = async () => {
    posthog.capture('review.opened');
    // The hand-off does not reject, so its outcome arrives through the two callbacks. Success
    // means that the listing was opened, not that a review was written.
    await appStoreHandoff('review', {
      trackingPrefix: 'review',
      onSuccess: () => {
        // Stored first, so shouldShowReviewPrompt already answers false when the dismissal runs.
        storage.set('hasReviewed', true);
        onDismiss();
      },
      onError: onClose,
    });
  };
  return (
    <PromptCard
      visible={visible}
      title="Enjoying Tavro?"
      text="If you're enjoying Tavro, we'd love to hear your feedback! Your review helps us improve and helps others discover the app."
      lines={[
        ['star', 'Rate your experience'],
        ['chat', 'Share your thoughts'],
        ['thumb-up', 'Help others discover Tavro'],
      ]}
      action="Review Tavro"
      onAction={() => void handleReviewPress()}
      onNever={() => {
        onDismiss();
        posthog.capture('review.dismissed');
      }}
      onBack={onClose}
      onLater={() => {
        onClose();
        posthog.capture('review.postponed');
      }}
    />
  );
}
