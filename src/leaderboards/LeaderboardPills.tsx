/*
 * Renders one scrolling row of filter pills for a board, first the time frames, then the people
 * filters. The time frame lives in the shared leaderboard store, so a press there also reaches the
 * store's other readers, while the people filter belongs to the parent and changes through
 * setFilterGroup. Both groups use LeaderboardPill, which keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { useAnalytics } from '@/core/analytics';
import { TIME_FRAME_LABELS } from '@/leaderboards/boards';
import { useLeaderboardStore } from '@/state/leaderboardStore';
import { useUserGroups } from '@/state/queries/groups';
import type { PeopleFilter } from '@/state/queries/leaderboards';
import { Box, Icon, Text } from '@/ui';
import { theme } from '@/ui/theme';

export function LeaderboardPill({
  label,
  onPress,
  selected,
}: {
  label: string;
  onPress: () => void;
  selected: boolean;
}) {
  // One colour name serves the text and, looked up in the theme, the border, so they change
  // together.
  const colour = selected ? 'textSecondary' : 'textTertiary';
  // A toggle: the web build says so by aria-pressed (the phone by the selected state).
  const pressed = { 'aria-pressed': selected } as Record<string, boolean>;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      {...pressed}
      style={[styles.pill, { borderColor: theme.colors[colour] }]}
    >
      <Text variant="medium" color={colour}>
        {label}
      </Text>
    </Pressable>
  );
}

export type LeaderboardPillsProps = {
  filterGroup: PeopleFilter;
  setFilterGroup: (filter: PeopleFilter) => void;
  showMe?: boolean;
};

/**
 * The type rules out numbers and undefined, so a fixed pill can hold only a named filter; numbers
 * are left to the groups.
 */
const PEOPLE: { label: string; value: Exclude<PeopleFilter, number | undefined> }[] = [
  { label: 'Favourites', value: 'favourites' },
  { label: 'Following', value: 'following' },
  { label: 'Me', value: 'me' },
];

/** The time-frame and people pills above every board. */
export const LeaderboardPills = memo(function LeaderboardPills({
  filterGroup,
  setFilterGroup,
  showMe = false,
}: LeaderboardPillsProps) {
  const analytics = useAnalytics();
  const timeFrame = useLeaderboardStore((s) => s.timeFrame);
  const setTimeFrame = useLeaderboardStore((s) => s.setTimeFrame);
  const { data: groups } = useUserGroups();

  // Pressing the active pill clears the filter to undefined, and another pill replaces it, so at
  // most one people filter holds. With 'following' active, a press on 'me' switches to 'me', and a
  // second press clears it.
  const pressPeople = (value: Exclude<PeopleFilter, undefined>) => {
    if (filterGroup === value) {
      analytics.capture('leaderboards.unset-users-filter');
      setFilterGroup(undefined);
    } else {
      analytics.capture('leaderboards.set-users-filter', { filter: value });
      setFilterGroup(value);
    }
  };

  // Until the groups arrive, the list holds just the fixed pills.
  const people = [
    ...PEOPLE.filter((pill) => showMe || pill.value !== 'me'),
    ...(groups?.data ?? []).map((group) => ({ label: group.name, value: group.id })),
  ];

  // A people pill's key includes the type of its value, so a number and a string that print alike
  // stay distinct. A time-frame pill cannot be switched off: pressing the active one sets the same
  // frame again.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
      <Box
        flexDirection="row"
        alignItems="center"
        gap="xs"
        paddingHorizontal="m"
        paddingVertical="s"
      >
        <Icon icon="calendar" size={18} color="textTertiary" />
        {TIME_FRAME_LABELS.map(({ frame, pill }) => (
          <LeaderboardPill
            key={frame}
            label={pill}
            selected={timeFrame === frame}
            onPress={() => setTimeFrame(frame)}
          />
        ))}
        <Icon icon="account-multiple" size={18} color="textTertiary" />
        {people.map(({ label, value }) => (
          <LeaderboardPill
            key={`${typeof value}-${value}`}
            label={label}
            selected={filterGroup === value}
            onPress={() => pressPeople(value)}
          />
        ))}
      </Box>
    </ScrollView>
  );
});

/**
 * flexGrow 0 stops the horizontal ScrollView from taking up spare height in its parent.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  pill: {
    borderWidth: 1,
    borderRadius: theme.borderRadii.sm,
    paddingHorizontal: theme.spacing.s,
    paddingVertical: theme.spacing.xxs / 2,
  },
});
