// The benchmark's second reference page: the timeline card as it shows (who listened and when,
// the artwork, title and artist, the menu and the five buttons of its bar), drawn with plain
// react-native View, Text, Image and Pressable, over the same reply and with nothing of the app
// around it. Built into the benchmark's web export only (EXPO_PUBLIC_BENCH=1) and opened as
// "#bench-card".
import { FlashList } from '@shopify/flash-list';
import { registerRootComponent } from 'expo';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/config/palette';

import { useTimelineReply } from './timelineReply';

/**
 * Holds only what the card draws. Where an optional field is missing, CardRow leaves out the
 * photo, the count or the age.
 */
interface Row {
  public_id: string;
  track: {
    title: string;
    artist: string;
    artwork?: string;
    reactionCountRaw?: number;
    commentCountRaw?: number;
  };
  user?: { username: string; photo?: string };
  played_at_timestamp?: string;
}

const noop = () => undefined;

/**
 * Rounds to whole minutes, then from 60 minutes on to whole hours: 59 gives "59m ago", 89 gives
 * "1h ago" and 90 gives "2h ago". There is no unit above hours, so three days read "72h ago". A
 * time in the future is held at 0 and reads "0m ago".
 */
function ago(timestamp?: string) {
  const minutes = Math.max(0, Math.round((Date.now() - Date.parse(timestamp ?? '')) / 60_000));
  // A missing or unreadable timestamp parses to NaN, which Math.max passes on. This test has to
  // come first, since NaN < 60 is false and the text would become "NaNh ago".
  if (Number.isNaN(minutes)) return '';
  return minutes < 60 ? `${minutes}m ago` : `${Math.round(minutes / 60)}h ago`;
}

// The card's buttons: a glyph (a character standing for the app's icon), some with a count.
function Button(props: { glyph: string; label: string; count?: number; end?: boolean }) {
  // A count of 0 is treated like a missing one: no number is drawn.
  const { glyph, label, count, end } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={noop}
      style={end ? s.buttonAtEnd : s.button}
    >
      <Text style={s.glyph}>{glyph}</Text>
      {count ? <Text style={s.count}>{count}</Text> : null}
    </Pressable>
  );
}

/**
 * The memo compares item by reference, so a row renders again only when it is handed another
 * object. The age is worked out during that render and does not advance by itself while the card
 * stays on screen.
 */
const CardRow = memo(function CardRow({ item }: { item: Row }) {
  const { track, user } = item;
  const when = ago(item.played_at_timestamp);
  // The menu button sits beside the play area, not inside it, so each has its own press target.
  // Without artwork an empty view of the same style keeps the 50 by 50 space, and the titles do
  // not shift.
  return (
    <View testID="card-row" style={s.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${user?.username ?? ''}, ${when}`}
        onPress={noop}
        style={s.listenerLine}
      >
        {user?.photo ? <Image source={{ uri: user.photo }} style={s.photo} /> : null}
        <Text style={s.listener} numberOfLines={1}>{`${user?.username ?? ''} `}</Text>
        <Text style={s.time}>{when}</Text>
        <Text style={s.logo}>@</Text>
      </Pressable>
      <View style={s.card}>
        <View style={s.body}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Play ${track.title}, ${track.artist}`}
            onPress={noop}
            style={s.play}
          >
            {track.artwork ? (
              <Image source={{ uri: track.artwork }} style={s.artwork} />
            ) : (
              <View style={s.artwork} />
            )}
            <View style={s.titles}>
              <Text style={s.title} numberOfLines={1}>{`${track.title} `}</Text>
              <Text style={s.artist} numberOfLines={1}>
                {track.artist}
              </Text>
            </View>
          </Pressable>
          <Button glyph=":" label="Track menu" />
        </View>
        <View style={s.socialBar}>
          <Button glyph="~" label="React" count={track.reactionCountRaw} />
          <Button glyph="#" label="Comments" count={track.commentCountRaw} />
          <Button glyph=">" label="Share" />
          <Button glyph="-" label="Dislike" end />
          <Button glyph="+" label="Like" />
        </View>
      </View>
    </View>
  );
});

function CardPage() {
  // The list is mounted only once there are rows. Its keys add the index to public_id, so an id
  // that occurs twice still gives two distinct keys, such as a-0 and a-4.
  const rows = useTimelineReply<Row>();
  return (
    <View style={s.page}>
      {rows ? (
        <FlashList
          data={rows}
          renderItem={({ item }) => <CardRow item={item} />}
          keyExtractor={(item, index) => `${item.public_id}-${index}`}
        />
      ) : null}
    </View>
  );
}

/**
 * Importing this module registers nothing; the page becomes the app's root only when this is
 * called.
 */
export function startCardPage() {
  registerRootComponent(CardPage);
}

// The timeline card's looks (src/home/list/cardStyles.ts), written out.
const { brand } = palette;
/**
 * Shared by button and buttonAtEnd, so a change here reaches both. The width is a minimum, which
 * lets a count widen the button. Without "as const" the strings would widen to plain string, which
 * the style types do not accept.
 */
const button = {
  flexDirection: 'row',
  minWidth: 44,
  height: 44,
  alignItems: 'center',
  justifyContent: 'center',
} as const;
/**
 * Spread first in each style that uses it, so that the keys written after it win.
 */
const small = { fontFamily: 'Inter_300Light', fontSize: 12, lineHeight: 16 };
/**
 * In the listener line only the name may shrink, so a long one is cut to one line while the time
 * and logo stay whole; the time's automatic left margin pushes both to the right edge. The
 * components above can use these styles because they read them when they render, after the module
 * has finished loading.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: brand[900] },
  row: { paddingHorizontal: 16 },
  listenerLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  photo: { width: 24, height: 24, borderRadius: 12, marginRight: 6 },
  listener: {
    fontFamily: 'Inter_600SemiBold',
    fontSize: 14,
    lineHeight: 18,
    color: brand[100],
    flexShrink: 1,
  },
  time: { ...small, color: brand[300], flexShrink: 0, marginLeft: 'auto' },
  logo: { fontSize: 16, color: palette.spotify, flexShrink: 0, marginLeft: 6 },
  card: { backgroundColor: brand[700], overflow: 'hidden', borderRadius: 12, marginLeft: 2 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingTop: 12,
    paddingHorizontal: 12,
  },
  play: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  artwork: { width: 50, height: 50, borderRadius: 4, backgroundColor: brand[500] },
  titles: { flex: 1 },
  title: { fontFamily: 'Inter_600SemiBold', fontSize: 14, lineHeight: 21, color: brand[100] },
  artist: { ...small, color: brand[300], flexShrink: 1 },
  socialBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  button,
  // The dislike and like buttons sit at the bar's end.
  buttonAtEnd: { ...button, marginLeft: 'auto' },
  glyph: { fontSize: 20, color: brand[100] },
  count: { ...small, color: brand[100], marginLeft: 4 },
});
