// The timeline card's looks as plain styles: the card is drawn many times over, and theme props
// resolved at every render (Box, Text) cost more than styles made once.
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

const { borderRadii: radii, colors, spacing, textVariants: variants } = theme;

export const cardText = StyleSheet.create({
  listener: { ...variants.smallBold, color: colors.text, flexShrink: 1 },
  time: { ...variants.small, color: colors.textSecondary },
  title: { ...variants.mediumBold, color: colors.text },
  artist: { ...variants.small, color: colors.textSecondary, flexShrink: 1 },
  explicit: { ...variants.small, fontSize: 9, lineHeight: 12, color: colors.cardPrimaryBackground },
  count: { ...variants.small, color: colors.text, marginLeft: spacing.xxs },
  countActive: { ...variants.small, color: colors.accent, marginLeft: spacing.xxs },
});

export const cardLayout = StyleSheet.create({
  row: { paddingHorizontal: spacing.m },
  listenerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.xs,
  },
  listener: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  when: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  photo: { width: 24, height: 24, borderRadius: radii.l },
  bar: { borderLeftWidth: 2, borderLeftColor: colors.background },
  barPlaying: { borderLeftWidth: 2, borderLeftColor: colors.accent },
  card: {
    backgroundColor: colors.cardPrimaryBackground,
    overflow: 'hidden',
    borderRadius: radii.l,
  },
  cardPlaying: {
    backgroundColor: colors.cardPrimaryBackground,
    overflow: 'hidden',
    borderTopRightRadius: radii.l,
    borderBottomRightRadius: radii.l,
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingTop: spacing.sm,
    paddingHorizontal: spacing.sm,
  },
  play: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  artwork: {
    width: 50,
    height: 50,
    borderRadius: radii.s,
    backgroundColor: colors.cardSecondaryBackground,
  },
  titles: { flex: 1 },
  artistLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  explicit: {
    width: 14,
    height: 14,
    borderRadius: radii.xxs,
    backgroundColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xs,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
});
