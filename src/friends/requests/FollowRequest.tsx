// One pending request to follow the user: accept or delete it; the row shows the answer.
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable } from 'react-native';

import { posthog } from '@/core/analytics';
import type { UserSummary } from '@/core/types';
import { openUserProfile } from '@/friends/navigation';
import { answerFollowRequest, followRequestScope } from '@/state/queries/followRequests';
import { useWriteAfterReply } from '@/state/writes';
import { Box, Icon, Spinner, Text } from '@/ui';
import { theme } from '@/ui/theme';
import { ProfilePicture } from '@/ui/widgets';

/**
 * The answer the row has settled on; a request still on its way is told by busy instead.
 */
type Answer = 'pending' | 'accepted' | 'rejected';

/**
 * The answer is held in the row's own state, so it lasts as long as the row is mounted; a fresh
 * mount starts at pending again.
 */
export const FollowRequest = memo(function FollowRequest({ user }: { user: UserSummary }) {
  const navigation = useNavigation();
  const [answer, setAnswer] = useState<Answer>('pending');
  // The scope is built from the user, so the write is tied to this request and not to the list as
  // a whole.
  const { busy, run } = useWriteAfterReply(followRequestScope(user));

  // The server is asked first, and the event and the new state follow only if it took the answer.
  // The row therefore shows no answer that the server has turned down.
  const respond = (accept: boolean) =>
    void run(async () => {
      // The try holds the request alone. Its failure ends the callback normally, with answer still
      // pending, so both buttons come back once busy is false.
      try {
        await answerFollowRequest(user, accept);
      } catch {
        // Nothing changes: the row offers both answers again.
        return;
      }
      // Not reached after a failure, so the event counts answers that went through and not
      // presses.
      posthog.capture(`user.follow-request.${accept ? 'accepted' : 'rejected'}`, {
        username: user.username,
      });
      setAnswer(accept ? 'accepted' : 'rejected');
    });

  // busy has to be tested first: during the request answer is still pending, and the last branch
  // would keep both buttons on screen.
  let end;
  if (busy) {
    end = <Spinner size={22} color={theme.colors.accent} testID="follow-request-busy" />;
  } else if (answer === 'accepted') {
    end = (
      <Box flexDirection="row" alignItems="center" gap="xxs">
        <Icon icon="check" size={16} />
        <Text variant="small">Accepted</Text>
      </Box>
    );
  } else if (answer === 'rejected') {
    // The outcome of the Delete button, which the state and the event call rejected.
    end = (
      <Box flexDirection="row" alignItems="center" gap="xxs">
        <Icon icon="close" size={16} color="textError" />
        <Text variant="small">Rejected</Text>
      </Box>
    );
  } else {
    // The labels name the user because a list can hold many rows with the same two words, and a
    // screen reader could not tell them apart.
    end = (
      <Box flexDirection="row" alignItems="center" gap="s">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Accept @${user.username}`}
          onPress={() => respond(true)}
          style={{
            backgroundColor: theme.colors.pillBackground,
            borderRadius: theme.borderRadii.pill,
            paddingHorizontal: theme.spacing.sm,
            paddingVertical: theme.spacing.xxs,
          }}
        >
          <Text variant="medium" color="cardTertiaryBackground">
            Accept
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete @${user.username}`}
          onPress={() => respond(false)}
          style={{
            borderWidth: 1,
            borderColor: theme.colors.textSecondary,
            borderRadius: theme.borderRadii.xl,
            paddingHorizontal: theme.spacing.sm,
            paddingVertical: theme.spacing.xxs,
          }}
        >
          <Text variant="medium" color="textSecondary">
            Delete
          </Text>
        </Pressable>
      </Box>
    );
  }

  // The picture and names open the profile. The end part lies outside that Pressable, so a press
  // on Accept or Delete does not navigate as well.
  return (
    <Box flexDirection="row" alignItems="center" gap="s" paddingVertical="s">
      <Pressable
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s }}
        accessibilityRole="button"
        onPress={() => openUserProfile(navigation, user.username)}
      >
        <ProfilePicture uri={user.photo} size={24} />
        <Box flexShrink={1}>
          <Text variant="bold" numberOfLines={1}>
            {user.username}
          </Text>
          <Text variant="small" numberOfLines={1}>
            {user.display_name}
          </Text>
        </Box>
      </Pressable>
      {end}
    </Box>
  );
});
