// The compact track rows' looks as plain styles: the rows are drawn many times over.
import { StyleSheet } from 'react-native';

import { theme } from '@/ui/theme';

/**
 * Read once, when the module loads: a later change to the theme object would not reach these
 * styles.
 */
const { borderRadii: radii, colors, spacing, textVariants: variants } = theme;

/**
 * The zero minWidth on play and titles lets them shrink below their text's width, so a long title
 * is cut to one line instead of pushing the buttons out of the row.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cardPrimaryBackground,
    borderRadius: radii.ml,
    overflow: 'hidden',
  },
  rowSmall: { padding: spacing.xxs },
  play: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.s, minWidth: 0 },
  artworkMini: { width: 40, height: 40, borderRadius: radii.s },
  artworkSmall: { width: 45, height: 45, borderRadius: radii.s },
  titles: { flex: 1, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  explicit: {
    width: 12,
    height: 12,
    borderRadius: radii.xxs,
    backgroundColor: colors.textSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { borderLeftWidth: 2, borderLeftColor: colors.cardPrimaryBackground },
  framePlaying: { borderLeftWidth: 2, borderLeftColor: colors.accent },
});

/**
 * In each style the later keys win over the spread variant: titleSmall keeps the small variant's
 * size but takes the bold font family. The playing style holds only a colour, so it has to come
 * after the title style in a style array.
 */
export const rowText = StyleSheet.create({
  titleSmall: { ...variants.small, fontFamily: variants.mediumBold.fontFamily, color: colors.text },
  titleMedium: { ...variants.mediumBold, color: colors.text },
  playing: { color: colors.accent },
  artistSmall: { ...variants.small, color: colors.textSecondary, flexShrink: 1 },
  artistMedium: { ...variants.medium, color: colors.textSecondary, flexShrink: 1 },
  explicit: { fontSize: 8, lineHeight: 10, color: colors.cardPrimaryBackground },
});
