// The timeline card's looks as plain styles: the card is drawn many times over, and theme props
// resolved at every render (Box, Text) cost more than styles made once. The card is laid out
// with as few elements as its look allows: each one is drawn again for every row that scrolls in.
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';
import type { ThumbnailLook } from '@/ui/Thumbnail';

const { borderRadii: radii, colors, spacing, textVariants: variants } = theme;

// The pictures' boxes; the placeholder of a track without artwork draws the same box.
const artwork = {
  width: 50,
  height: 50,
  borderRadius: radii.s,
  backgroundColor: colors.cardSecondaryBackground,
};

// Made with the other styles: on the web their classes exist before the first card is drawn.
export const cardImages: Record<'artwork' | 'photo', ThumbnailLook> = StyleSheet.create({
  artwork,
  // Apart from the name by the line's spacing.
  photo: { width: 24, height: 24, borderRadius: radii.l, marginRight: spacing.xs },
});

export const cardText = StyleSheet.create({
  listener: { ...variants.smallBold, color: colors.text, flexShrink: 1 },
  // Pushed to the line's end; the name gives way when space runs short, the time does not.
  time: { ...variants.small, color: colors.textSecondary, flexShrink: 0, marginLeft: 'auto' },
  title: { ...variants.mediumBold, color: colors.text },
  artist: { ...variants.small, color: colors.textSecondary, flexShrink: 1 },
  explicit: { ...variants.small, fontSize: 9, lineHeight: 12, color: colors.cardPrimaryBackground },
  count: { ...variants.small, color: colors.text, marginLeft: spacing.xxs },
  countActive: { ...variants.small, color: colors.accent, marginLeft: spacing.xxs },
});

export const cardLayout = StyleSheet.create({
  row: { paddingHorizontal: spacing.m },
  rowDimmed: { paddingHorizontal: spacing.m, opacity: 0.5 },
  dimmed: { opacity: 0.5 },
  listenerLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  // The Spotify logo beside the time, or at the line's end without one.
  logoAfterTime: { flexShrink: 0, marginLeft: spacing.xs },
  logoAlone: { flexShrink: 0, marginLeft: 'auto' },
  // A strip left free on the left; while the track plays it is the accent bar, and the corners
  // there meet it square.
  card: {
    backgroundColor: colors.cardPrimaryBackground,
    overflow: 'hidden',
    borderRadius: radii.l,
    marginLeft: 2,
  },
  cardPlaying: {
    backgroundColor: colors.cardPrimaryBackground,
    overflow: 'hidden',
    borderTopRightRadius: radii.l,
    borderBottomRightRadius: radii.l,
    borderLeftWidth: 2,
    borderLeftColor: colors.accent,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  play: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  artwork,
  titles: { flex: 1 },
  // Only an explicit track's artist needs a line of its own, beside the badge.
  artistLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  explicit: {
    width: 14,
    height: 14,
    borderRadius: radii.xxs,
    backgroundColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xs },
  // The dislike and like buttons sit at the bar's end.
  endGroup: { marginLeft: 'auto' },
});
