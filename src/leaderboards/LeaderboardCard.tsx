/*
 * Draws one pressable card of the leaderboard index: a label and a status line under a round icon
 * badge. The status comes from cardStatus and serves both as shown text and as part of the
 * accessibility label, so the two agree. A press records an event named after the label and then
 * opens the board given by screen, with the label as its header title.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { useAppNavigation } from '@/leaderboards/navigation';
import { Card, Icon, Text, type IconName } from '@/ui';
import { LeaderboardsRoutes, Tabs } from '@/ui/navigation/routes';
import { theme } from '@/ui/theme';

export type CardRoute =
  | typeof LeaderboardsRoutes.TopListeners
  | typeof LeaderboardsRoutes.Followers
  | typeof LeaderboardsRoutes.Likes
  | typeof LeaderboardsRoutes.TopTracks
  | typeof LeaderboardsRoutes.TopArtists
  | typeof LeaderboardsRoutes.GenreUsers;

export type LeaderboardCardProps = {
  label: string;
  screen: CardRoute;
  icon: IconName;
  rank?: number;
  totalEntries?: number;
  loading?: boolean;
  genreId?: number;
};

/** The label in lower case with its first blank made a dash ("likes-received"). */
export const cardSlug = (label: string) => label.toLowerCase().replace(' ', '-');

/**
 * Loading wins over known numbers. A missing or zero rank or total falls back to 'View'; 3 and 120
 * give '3 of 120'.
 */
export function cardStatus(loading: boolean, rank?: number, totalEntries?: number): string {
  if (loading) return '...';
  return rank && totalEntries ? `${rank} of ${totalEntries}` : 'View';
}

export function CardBadge({ icon }: { icon: IconName }) {
  return (
    <View style={styles.badge}>
      <Icon icon={icon} size={24} color="textSecondary" />
    </View>
  );
}

export const LeaderboardCard = memo(function LeaderboardCard({
  label,
  screen,
  icon,
  rank,
  totalEntries,
  loading = false,
  genreId,
}: LeaderboardCardProps) {
  const analytics = useAnalytics();
  const navigation = useAppNavigation();
  const status = cardStatus(loading, rank, totalEntries);
  const onPress = () => {
    // The label 'Rock Tracks' gives leaderboards.select-leaderboard.rock-tracks, so rewording a
    // label also renames its event.
    analytics.capture(`leaderboards.select-leaderboard.${cardSlug(label)}`);
    // Every board takes the same parameters; the overloads cannot see that across the union.
    const open = navigation.navigate as (tab: typeof Tabs.Leaderboards, params: object) => void;
    // The inner params are meant for the board itself: the top tracks screen reads headerTitle and
    // genreId from them, and takes an undefined genreId as no genre.
    open(Tabs.Leaderboards, { screen, params: { headerTitle: label, genreId } });
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label}, ${status}`}
      style={styles.cell}
      testID="leaderboard-card"
    >
      <Card style={styles.card} alignItems="center">
        <Text variant="mediumBold" textAlign="center" numberOfLines={1}>
          {/* The trailing space keeps the label and the status apart where the name is checked. */}
          {label}{' '}
        </Text>
        <Text variant="medium" color="textSecondary">
          {status}
        </Text>
      </Card>
      <CardBadge icon={icon} />
    </Pressable>
  );
});

/**
 * The icon of 24, a space of 8 on both sides and the border of 4 on both sides: 24 + 16 + 8 = 48.
 * It has to follow the icon size in CardBadge and the badge's borderWidth.
 */
const BADGE = 24 + 2 * 8 + 2 * 4;

export const cardStyles = StyleSheet.create({
  body: { height: 93, justifyContent: 'flex-end' },
});

/**
 * Half the badge, 24, stays free above the card, so the badge at top 0 is centred on the card's
 * upper edge. The same 24 inside the card reserves the badge's lower half.
 */
const styles = StyleSheet.create({
  cell: { paddingTop: BADGE / 2 },
  card: { height: 93, justifyContent: 'flex-end', paddingTop: BADGE / 2 },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 4,
    borderColor: theme.colors.cardSecondaryBackground,
    backgroundColor: theme.colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
