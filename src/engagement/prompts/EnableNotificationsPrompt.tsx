/*
 * Asks the user to turn notifications on in the settings, drawn with the shared prompt card. The
 * main action calls neither callback, so the prompt stays up until never, later or back is
 * pressed. A failure to open the settings is swallowed.
 */
import { PromptCard } from '@/engagement/prompts/PromptCard';
import type { PromptProps } from '@/engagement/prompts/types';
import { notificationDisplay } from '@/platform/notificationDisplay';

export default function EnableNotificationsPrompt({ visible, onDismiss, onClose }: PromptProps) {
  return (
    <PromptCard
      visible={visible}
      title="Turn on notifications"
      text="Allow Tavro to send you notifications to stay updated with your friends and followers"
      lines={[
        ['comment-text-outline', 'Find out when you receive messages'],
        ['hand-peace-variant', 'See when someone likes your tunes'],
        ['cog', 'Change this setting at any time'],
      ]}
      action="Open Settings"
      onAction={() => void notificationDisplay.openSettings().catch(() => undefined)}
      onNever={onDismiss}
      onLater={onClose}
      onBack={onClose}
    />
  );
}
