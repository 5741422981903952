import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { PlayableTrack } from '@/core/types';
import { TourAnchor } from '@/engagement';
import { countRender } from '@/home/benchProbe';
import { cardLayout, cardText } from '@/home/list/cardStyles';
import { Track } from '@/home/list/Track';
import { useAppNavigation } from '@/home/navigation';
import type { TrackBaseProps } from '@/player';
import type { QueryKey } from '@/state/playerStore';
import { Icon } from '@/ui';
import { nameWithVisibleText } from '@/ui/a11y';
import { HomeRoutes, Tabs, UsersShowRoutes } from '@/ui/navigation/routes';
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
    navigation.navigate(Tabs.Home, {
      screen: HomeRoutes.UsersShow,
      params: { screen: UsersShowRoutes.UserIndex, params: { username: user.username } },
    });
  };
  return (
    <Pressable
      onPress={openProfile}
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText(`Open ${user?.username ?? ''}`, when)}
      style={cardLayout.listenerLine}
    >
      <View style={cardLayout.listener}>
        {user?.photo ? <Image source={{ uri: user.photo }} style={cardLayout.photo} /> : null}
        {/* The trailing space keeps the name and the time apart where the name is checked. */}
        <Text style={cardText.listener} numberOfLines={1}>
          {user?.username}{' '}
        </Text>
      </View>
      <View style={cardLayout.when}>
        {when ? <Text style={cardText.time}>{when}</Text> : null}
        {user?.managed === true ? null : (
          <Icon icon="spotify" size={16} color="spotify" testID="spotify-logo" />
        )}
      </View>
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
    <View style={dimmed ? cardLayout.dimmed : undefined} testID="timeline-row">
      <ListenerLine trackItem={trackItem} />
      <View style={trackItem.is_playing ? cardLayout.barPlaying : cardLayout.bar}>
        <Track queryKey={queryKey} trackItem={trackItem} onSwipeCallback={onSwipeCallback} />
      </View>
    </View>
  );
  // The spotlight tour highlights this row at its step.
  return attachStep === undefined ? (
    row
  ) : (
    <TourAnchor index={attachStep} fill>
      {row}
    </TourAnchor>
  );
});
