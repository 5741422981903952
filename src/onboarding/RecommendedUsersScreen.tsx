// The last onboarding step: people to follow, grouped by genre, and the completion. Following is
// up to each row's button; the completion does not wait for the list or depend on follows.
import { ScrollView } from 'react-native';
import { useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { posthog } from '@/core/analytics';
import { useAuthStore } from '@/state/authStore';
import { completeOnboarding, ONBOARDING_COMPLETE_SCOPE } from '@/state/queries/onboarding';
import { useWriteAfterReply } from '@/state/writes';
import {
  useRecommendedProfiles,
  type GenreRecommendation,
} from '@/state/queries/recommendedProfiles';
import { screenTitle } from '@/ui/a11y';
import { Box, Button, Text } from '@/ui';
import { Loading, UserInfo } from '@/ui/widgets';

/**
 * Exported under its own name, as the other texts in this component stand inline; finish sets it
 * when the reply still does not mark the user as onboarded.
 */
export const COMPLETION_FAILED = 'We could not finish setting you up. Please try again.';

/**
 * The group whose genre_id is the string 'managed' shows its name as it is. Any other group gets a
 * possessive, so a genre named "Jazz" is headed "Jazz's Top Listeners".
 */
export function groupHeading(group: GenreRecommendation) {
  return group.genre_id === 'managed' ? group.genre_name : `${group.genre_name}'s Top Listeners`;
}

/**
 * Takes unknown because the count may be missing or of another type. Text is returned only for a
 * number other than 0: 12 gives "| 12 recent listens", while 0, null, undefined and the string
 * "12" give an empty string.
 */
function listenNote(listenCount: unknown) {
  return typeof listenCount === 'number' && listenCount !== 0
    ? `| ${listenCount} recent listens`
    : '';
}

export function RecommendedUsersScreen() {
  const { data, isLoading, dataUpdatedAt } = useRecommendedProfiles();
  const { busy, run } = useWriteAfterReply(ONBOARDING_COMPLETE_SCOPE);
  const [failure, setFailure] = useState<string>();

  const finish = () =>
    void run(async () => {
      // Clears the message of an earlier attempt, so that the old alert does not stay on screen
      // while the new request is under way.
      setFailure(undefined);
      posthog.capture('onboarding.complete-button.pressed');
      let profile;
      try {
        profile = await completeOnboarding();
      } catch (error) {
        // A rejected request ends here, before setUser, so the stored user stays as it was and the
        // button can start another attempt.
        console.warn('The onboarding completion failed', error);
        return;
      }
      // The profile must be stored before the check below, which reads the user back from the
      // store. getState() is used because this runs after an await: it gives the value of that
      // moment, where a value captured at render could be out of date.
      useAuthStore.getState().setUser(profile);
      // The root switches to the tabs once the stored user is onboarded; if the server still
      // says otherwise, the user can try again.
      if (useAuthStore.getState().authedUser?.settings?.onboarded !== true) {
        // Reached when the request itself succeeded but settings.onboarded is false or missing.
        // The optional chaining makes an absent user or absent settings count as not onboarded
        // too.
        setFailure(COMPLETION_FAILED);
      }
    });

  return (
    <SafeAreaView role="main" style={{ flex: 1 }}>
      <Box flex={1} padding="m" gap="m" backgroundColor="background">
        <Text variant="extraLargeTitle" {...screenTitle}>
          Pick some people to follow
        </Text>
        <Text variant="mediumTitleRegular">
          Follow some people who are into the same music as you.
        </Text>
        <Text variant="titleRegular">You&apos;re in full control of who you follow on Tavro</Text>
        {isLoading ? (
          <Loading title="Loading" />
        ) : (
          <ScrollView style={{ flex: 1 }}>
            <Box gap="l">
              {(data ?? []).map((group) => (
                <Box key={String(group.genre_id)} gap="s">
                  <Text variant="mediumTitleRegular" role="heading" aria-level={2}>
                    {groupHeading(group)}
                  </Text>
                  {group.users.map((user) => (
                    <UserInfo
                      key={`${group.genre_id}-${user.user_id}`}
                      user={user}
                      canNavigate={false}
                      afterUsername={listenNote(user.listenCount)}
                      fetchedAt={dataUpdatedAt}
                    />
                  ))}
                </Box>
              ))}
            </Box>
          </ScrollView>
        )}
        {failure ? (
          <Text variant="medium" color="textError" accessibilityRole="alert">
            {failure}
          </Text>
        ) : null}
        <Button
          variant="primary"
          accessibilityLabel="I'm done, let me in!"
          loading={busy}
          onPress={finish}
        >
          I&apos;m done, let me in!
        </Button>
      </Box>
    </SafeAreaView>
  );
}
