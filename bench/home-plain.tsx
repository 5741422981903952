// The benchmark's reference page: the same timeline reply as a plain FlashList of text rows.
// Built into the benchmark's web export only (EXPO_PUBLIC_BENCH=1) and opened as "#bench-plain".
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { useTimelineReply } from './timelineReply';

interface Row {
  public_id: string;
  track: { title: string; artist: string };
  user?: { username: string };
  played_at_timestamp?: string;
}

function PlainRow({ item }: { item: Row }) {
  return (
    <View testID="plain-row" style={{ paddingHorizontal: 16, paddingVertical: 8 }}>
      <Text style={{ color: '#FCFFD9' }}>{item.user?.username}</Text>
      <Text style={{ color: '#FCFFD9' }}>{item.track.title}</Text>
      <Text style={{ color: '#97A348' }}>{item.track.artist}</Text>
    </View>
  );
}

function PlainPage() {
  const rows = useTimelineReply<Row>();
  return (
    <View style={{ flex: 1, backgroundColor: '#111400' }}>
      {rows ? (
        <FlashList
          data={rows}
          renderItem={({ item }) => <PlainRow item={item} />}
          keyExtractor={(item, index) => `${item.public_id}-${index}`}
        />
      ) : null}
    </View>
  );
}

export function startPlainPage() {
  registerRootComponent(PlainPage);
}
