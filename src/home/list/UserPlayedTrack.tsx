import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOutUp } from 'react-native-reanimated';

import type { PlayableTrack } from '@/core/types';
import { TourAnchor } from '@/engagement';
import { countRender } from '@/home/benchProbe';
import { Track } from '@/home/list/Track';
import { useAppNavigation } from '@/home/navigation';
import type { TrackBaseProps } from '@/player';
import type { QueryKey } from '@/state/playerStore';
import { Box, Icon, Text } from '@/ui';
import { theme } from '@/ui/theme';
import { useRelativeTime } from '@/ui/useRelativeTime';

export type UserPlayedTrackProps = {
  queryKey: QueryKey;
  trackItem: PlayableTrack;
  onSwipeCallback?: TrackBaseProps['onSwipeCallback'];
  /** The spotlight tour's step that highlights this row. */
  attachStep?: number;
};

function ListenerLine({ trackItem }: { trackItem: PlayableTrack }) {
  const navigation = useAppNavigation();
  const when = useRelativeTime(trackItem.played_at_timestamp);
  const user = trackItem.user;
  const openProfile = () => {
    if (!user?.username) return;
    navigation.navigate('Home', {
      screen: 'UsersShow',
      params: { screen: 'UserIndex', params: { username: user.username } },
    });
  };
  return (
    <Pressable
      onPress={openProfile}
      accessibilityRole="button"
      accessibilityLabel={`Open ${user?.username ?? ''}`}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        paddingVertical="xs"
      >
        <Box flexDirection="row" alignItems="center" gap="xs" flexShrink={1}>
          {user?.photo ? <Image source={{ uri: user.photo }} style={styles.photo} /> : null}
          <Text variant="smallBold" numberOfLines={1}>
            {user?.username}
          </Text>
        </Box>
        <Box flexDirection="row" alignItems="center" gap="xs">
          {when ? (
            <Text variant="small" color="textSecondary">
              {when}
            </Text>
          ) : null}
          {user?.managed === true ? null : (
            <Icon icon="spotify" size={16} color="spotify" testID="spotify-logo" />
          )}
        </Box>
      </Box>
    </Pressable>
  );
}

/** One timeline row: who listened and when, over the card. */
export const UserPlayedTrack = memo(function UserPlayedTrack({
  queryKey,
  trackItem,
  onSwipeCallback,
  attachStep,
}: UserPlayedTrackProps) {
  countRender('card');
  const dimmed = (trackItem.is_listened && !trackItem.is_playing) || trackItem.swiped === 'right';
  const row = (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOutUp}
      style={{ opacity: dimmed ? 0.5 : 1 }}
      testID="timeline-row"
    >
      <ListenerLine trackItem={trackItem} />
      <View
        style={[
          styles.bar,
          { borderLeftColor: trackItem.is_playing ? theme.colors.accent : theme.colors.background },
        ]}
      >
        <Track queryKey={queryKey} trackItem={trackItem} onSwipeCallback={onSwipeCallback} />
      </View>
    </Animated.View>
  );
  // The spotlight tour highlights this row at its step.
  return attachStep === undefined ? row : <TourAnchor index={attachStep}>{row}</TourAnchor>;
});

const styles = StyleSheet.create({
  photo: { width: 24, height: 24, borderRadius: 12 },
  bar: { borderLeftWidth: 2 },
});
