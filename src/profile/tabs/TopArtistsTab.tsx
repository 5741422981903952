/*
 * Lists a user's top artists in three columns with a switch for the time frame. One query brings
 * the items of the different time frames together, and the tab picks the matching ones locally, so
 * changing the filter needs no new request.
 */
import { useCallback, useMemo, useState } from 'react';

import { Artist } from '@/profile/rows/Artist';
import { TimelineFilter } from '@/profile/rows/TimelineFilter';
import { AnimatedTabList } from '@/profile/scroll/AnimatedTabList';
import type { TabProps } from '@/profile/tabList';
import { listProps, TabHeader } from '@/profile/tabs/tabParts';
import { useTopArtists, type TopArtistItem, type TopItemType } from '@/state/queries/profiles';
import { TracksListFooter } from '@/ui/TracksListFooter';

/**
 * Defined outside the component because it uses nothing from it, which keeps the renderer the same
 * on every render.
 */
const renderArtist = ({ item }: { item: TopArtistItem }) => <Artist artist={item.artist} />;

/** The artists the user plays most, three to a row, for one time frame at a time. */
export function TopArtistsTab(props: TabProps) {
  const { user, active } = props;
  const username = user.user.username;
  const [filter, setFilter] = useState<TopItemType>('TopItemAllTime');
  const query = useTopArtists(username, active);
  const items = query.data?.data;
  // Before the data arrives this is an empty array. The filter is a dependency, so choosing
  // another time frame selects again from the items already loaded.
  const artists = useMemo(
    () => (items ?? []).filter((item) => item.topItemType === filter),
    [items, filter],
  );
  // Keys are built from the position, such as `demo-0`, so after a filter change the same key
  // belongs to whichever artist now holds that place.
  const keyOf = useCallback((_: TopArtistItem, i: number) => `${username}-${i}`, [username]);
  return (
    <AnimatedTabList
      {...listProps(props)}
      testID="profile-list-top-artists"
      data={artists}
      numColumns={3}
      renderItem={renderArtist}
      keyExtractor={keyOf}
      ListHeaderComponent={
        <TabHeader
          title="Top Artists"
          right={<TimelineFilter selectedFilter={filter} onSelectFilter={setFilter} />}
        />
      }
      ListFooterComponent={<TracksListFooter loadingMore={query.isFetching} />}
      onRefresh={() => void query.refetch()}
      refreshing={false}
    />
  );
}
