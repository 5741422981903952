/*
 * Opens the share sheet with a link to one board and shows an alert if that fails; the link is
 * built during render, so it follows the store.
 */
import { useAnalytics } from '@/core/analytics';
import { boardLink, SHARE_MESSAGE, type ShareId } from '@/leaderboards/boards';
import { alert } from '@/platform/alert';
import { share } from '@/platform/share';
import { useLeaderboardStore } from '@/state/leaderboardStore';
import { IconButton } from '@/ui';

/** The header's share button of a fixed board: the link carries the current time frame. */
export function ShareLeaderboardButton({ leaderboard }: { leaderboard: ShareId }) {
  const analytics = useAnalytics();
  const timeFrame = useLeaderboardStore((s) => s.timeFrame);
  const url = boardLink(leaderboard, timeFrame);
  const onPress = async () => {
    analytics.capture('leaderboards.share-button-press');
    // The link also goes into the text, on a line of its own, so it is still there for a target
    // that takes only the message. Outcomes other than 'failed' pass without an alert.
    const outcome = await share.share({ url, message: `${SHARE_MESSAGE}\n${url}` });
    if (outcome === 'failed') alert.alert('Could not share', 'The share sheet could not open.');
  };
  return (
    <IconButton
      icon="share-variant"
      color="text"
      onPress={() => void onPress()}
      accessibilityLabel="Share leaderboard"
      testID="share-leaderboard"
    />
  );
}
