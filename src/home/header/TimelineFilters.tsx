/*
 * Renders a sideways-scrolling row of chips that choose what the timeline is filtered by. The
 * current filter lives in the UI store as null, 'favourites' or a group id, and the chips hold no
 * state of their own. A press goes through one shared function that sets or clears the store value
 * and records the event, and the store change then re-renders the row with new borders and
 * opacities. The last chip differs: it navigates to group creation and leaves the filter alone.
 */
import { useAppNavigation } from '@/home/navigation';
import type { ReactNode } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { posthog } from '@/core/analytics';
import type { UserGroup } from '@/core/types';
import { useUserGroups } from '@/state/queries/groups';
import { useUiStore, type TimelineFilter } from '@/state/uiStore';
import { Box, Icon, Text } from '@/ui';
import { GroupsRoutes, Tabs } from '@/ui/navigation/routes';
import { ProfilePicture } from '@/ui/widgets';

/**
 * Selection and opacity are passed separately because an undimmed chip need not be selected: with
 * no filter set, the chips have opacity 1 and none is selected.
 */
export type TimelineFilterItemProps = {
  name: string;
  onPress: () => void;
  selected: boolean;
  opacity: number;
  children?: ReactNode;
};

/** One pill-shaped chip: its icon, then its name. */
export function TimelineFilterItem({
  name,
  onPress,
  selected,
  opacity,
  children,
}: TimelineFilterItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ selected }}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        gap="xs"
        paddingHorizontal="sm"
        height={36}
        borderRadius="xxl"
        backgroundColor="cardPrimaryBackground"
        borderWidth={2}
        borderColor={selected ? 'textSecondary' : 'cardPrimaryBackground'}
        style={{ opacity }}
      >
        {children}
        <Text variant="smallMedium">{name}</Text>
      </Box>
    </Pressable>
  );
}

/**
 * Here active means that no filter is set, so the button dims along with the unchosen chips. It is
 * never marked selected, because it stands for an action and not for a filter value.
 */
export function AddGroupButton({ active }: { active: boolean }) {
  const navigation = useAppNavigation();
  const open = () => {
    // Through the groups list, so that going back lands there.
    navigation.navigate(Tabs.Groups, { screen: GroupsRoutes.GroupsIndex });
    navigation.navigate(Tabs.Groups, { screen: GroupsRoutes.CreateGroup });
  };
  return (
    <TimelineFilterItem name="New Group" onPress={open} selected={false} opacity={active ? 1 : 0.5}>
      <Icon icon="plus" size={16} color="text" />
    </TimelineFilterItem>
  );
}

/**
 * Works as a toggle: pressing 22 while the filter is 22 clears it to null, and pressing 22 while
 * it is 'favourites' replaces it. The store is read at the moment of the press, so the comparison
 * does not depend on what the last render saw.
 */
function pressChip(value: Exclude<TimelineFilter, null>) {
  const { timelineFilter, setTimelineFilter } = useUiStore.getState();
  if (timelineFilter === value) {
    setTimelineFilter(null);
    posthog.capture('timeline.unset-filter');
    return;
  }
  setTimelineFilter(value);
  posthog.capture('timeline.set-filter', { filter: value });
}

/**
 * Checks the id alone, since it serves as list key and filter value. Names and photos are not
 * checked here.
 */
const isGroup = (group: unknown): group is UserGroup =>
  typeof group === 'object' && group !== null && typeof (group as UserGroup).id === 'number';

/** Favourites, the user's groups and "New Group", scrolling sideways above the list. */
export function TimelineFilters() {
  const filter = useUiStore((s) => s.timelineFilter);
  const { data } = useUserGroups();
  // While the query loads or after it fails there is no array, so the list is empty and the two
  // fixed chips still show. Entries without a numeric id are dropped one by one and do not hide
  // the rest.
  const groups = Array.isArray(data?.data) ? data.data.filter(isGroup) : [];
  const dimmed = filter !== null;
  // With filter 22, group 22 gets 1 and the others 0.5. With null, all get 1. A filter that
  // matches no chip, such as the id of a group no longer in the list, dims the whole row.
  const opacityOf = (value: Exclude<TimelineFilter, null>) =>
    dimmed && filter !== value ? 0.5 : 1;

  return (
    <Box paddingVertical="s" testID="timeline-filters">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Box flexDirection="row" gap="s" paddingHorizontal="m">
          <TimelineFilterItem
            name="Favourites"
            onPress={() => pressChip('favourites')}
            selected={filter === 'favourites'}
            opacity={opacityOf('favourites')}
          >
            <Icon icon="star" size={16} color="accent" />
          </TimelineFilterItem>
          {groups.map((group) => (
            <TimelineFilterItem
              key={group.id}
              name={group.name}
              onPress={() => pressChip(group.id)}
              selected={filter === group.id}
              opacity={opacityOf(group.id)}
            >
              <ProfilePicture uri={group.photo} size={24} defaultIcon="account-group" />
            </TimelineFilterItem>
          ))}
          <AddGroupButton active={!dimmed} />
        </Box>
      </ScrollView>
    </Box>
  );
}
