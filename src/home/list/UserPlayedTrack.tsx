import { memo } from 'react';
import { View } from 'react-native';

import type { PlayableTrack } from '@/core/types';
import { TourAnchor } from '@/engagement';
import { countRender } from '@/state/benchProbe';
import { cardImages, cardLayout, cardText } from '@/home/list/cardStyles';
import { Track } from '@/home/list/Track';
import { useAppNavigation } from '@/home/navigation';
import type { TrackBaseProps } from '@/player';
import type { QueryKey } from '@/state/playerStore';
import { RowIcon, RowText, RowView } from '@/ui/RowParts';
import { Thumbnail } from '@/ui/Thumbnail';
import { nameWithVisibleText } from '@/ui/a11y';
import { PressArea } from '@/ui/PressArea';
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
    // One line of the photo, the name, and at its end the time and the Spotify logo.
    <PressArea
      onPress={openProfile}
      accessibilityLabel={nameWithVisibleText(`Open ${user?.username ?? ''}`, when)}
      style={cardLayout.listenerLine}
    >
      {user?.photo ? <Thumbnail uri={user.photo} look={cardImages.photo} /> : null}
      {/* The trailing space keeps the name and the time apart where the name is checked; one
          string, so that the text is one node. */}
      <RowText style={cardText.listener} numberOfLines={1}>
        {`${user?.username ?? ''} `}
      </RowText>
      {when ? <RowText style={cardText.time}>{when}</RowText> : null}
      {user?.managed === true ? null : (
        <RowIcon
          icon="spotify"
          size={16}
          color="spotify"
          testID="spotify-logo"
          style={when ? cardLayout.logoAfterTime : cardLayout.logoAlone}
        />
      )}
    </PressArea>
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
  // The row pads itself, but under the tour's marker, which highlights the row without its padding.
  const padded = attachStep === undefined;
  const row = (
    <RowView
      style={
        padded
          ? dimmed
            ? cardLayout.rowDimmed
            : cardLayout.row
          : dimmed
            ? cardLayout.dimmed
            : undefined
      }
      testID="timeline-row"
    >
      <ListenerLine trackItem={trackItem} />
      <Track queryKey={queryKey} trackItem={trackItem} onSwipeCallback={onSwipeCallback} />
    </RowView>
  );
  return padded ? (
    row
  ) : (
    <View style={cardLayout.row}>
      <TourAnchor index={attachStep} fill>
        {row}
      </TourAnchor>
    </View>
  );
});
