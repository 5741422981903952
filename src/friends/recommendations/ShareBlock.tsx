/*
 * Draws the invitation card with its Share button, as the tour's marker of index 2. A press starts
 * the share through the hook from the engagement module and then records an analytics event,
 * without waiting for the share to end.
 */
import { Pressable } from 'react-native';

import { posthog } from '@/core/analytics';
import { TourAnchor, useShareAppLink } from '@/engagement';
import { Box, Text } from '@/ui';
import { theme } from '@/ui/theme';

export function ShareBlock() {
  // The one invitation of the app, with its link once; a share from here records nothing.
  const { shareAppLink } = useShareAppLink();
  // The event stands for the press and not for a completed share, since nothing here looks at the
  // outcome.
  const onShare = () => {
    // void drops the result on purpose: the handler goes straight on to the event while the share
    // may still be open.
    void shareAppLink();
    posthog.capture('friends.share-press');
  };
  return (
    <Box paddingHorizontal="m">
      <TourAnchor index={2}>
        <Box
          flexDirection="row"
          alignItems="center"
          gap="sm"
          padding="m"
          borderWidth={1}
          borderColor="cardThirdaryBackground"
          borderRadius="xl"
        >
          <Text variant="medium" color="textSecondary" flex={1}>
            Invite and follow your friends to see what music they&apos;re playing
          </Text>
          <Pressable
            onPress={onShare}
            accessibilityRole="button"
            style={{
              backgroundColor: theme.colors.pillBackground,
              borderRadius: theme.borderRadii.pill,
              paddingHorizontal: theme.spacing.m,
              paddingVertical: theme.spacing.xs,
            }}
          >
            <Text variant="mediumBold" color="cardTertiaryBackground">
              Share
            </Text>
          </Pressable>
        </Box>
      </TourAnchor>
    </Box>
  );
}
