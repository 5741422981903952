/*
 * Draws the parts of the inbox that stand around its rows: a banner above the list and two
 * messages for when the list is empty. The banner reads the follow-request summary from the auth
 * store, has it turned into one line of text, and opens the requests screen inside Home when
 * pressed. The two messages keep no state; the failure one hands its button press to the caller's
 * onRetry.
 */
import { Pressable } from 'react-native';

import type { FollowRequestSummary } from '@/core/types';
import { useAppNavigation } from '@/home/navigation';
import { useAuthStore } from '@/state/authStore';
import { Box, Button, Icon, Text } from '@/ui';
import { HomeRoutes, Tabs } from '@/ui/navigation/routes';

/** "maya wants to follow you", or "and 4 others" beside the first name. */
export function followRequestsLine(summary: FollowRequestSummary) {
  // A missing or null first, or a username that is not a string, gives an empty name here instead
  // of throwing or printing "undefined".
  const first = typeof summary.first?.username === 'string' ? summary.first.username : '';
  return summary.count === 1 ? `${first} wants to follow you` : `and ${summary.count - 1} others`;
}

/** Heads the inbox while someone asks to follow the user. */
export function FollowRequestsPreviewBanner() {
  const summary = useAuthStore((s) => s.followRequests);
  const navigation = useAppNavigation();
  // This return stands below both hooks, so they run in the same order on every render. A summary
  // not yet loaded, a count that is not a number and a count of 0 all draw nothing.
  if (!summary || typeof summary.count !== 'number' || summary.count === 0) return null;
  const line = followRequestsLine(summary);
  return (
    <Pressable
      onPress={() => navigation.navigate(Tabs.Home, { screen: HomeRoutes.UserFollowRequests })}
      accessibilityRole="button"
    >
      <Box flexDirection="row" alignItems="center" gap="s" padding="s">
        <Icon icon="account-plus" size={20} />
        <Box flex={1}>
          <Text variant="mediumBold">Follow Requests</Text>
          <Text variant="small">{line}</Text>
        </Box>
        <Box width={8} height={8} borderRadius="round" backgroundColor="accent" />
        <Icon icon="chevron-right" size={16} />
      </Box>
    </Pressable>
  );
}

export function NoNotifications() {
  return (
    <Box alignItems="center" gap="s" padding="l">
      <Icon icon="bell" size={60} />
      <Text variant="title">No notifications found!</Text>
      <Text variant="medium" textAlign="center">
        You will receive notifications when someone comments or reacts to your tracks.
      </Text>
    </Box>
  );
}

/** A first page that failed: said as a failure, with a way to try again. */
export function NotificationsLoadError({ onRetry }: { onRetry: () => void }) {
  return (
    <Box alignItems="center" gap="s" padding="l">
      <Icon icon="bell-alert-outline" size={60} />
      <Text variant="title">Could not load your notifications</Text>
      <Text variant="medium" textAlign="center">
        Pull down or try again.
      </Text>
      <Button variant="outline" onPress={onRetry}>
        Try again
      </Button>
    </Box>
  );
}
