// The Groups tab's first screen: the user's groups with search, the invitations preview, the
// favourites row and the ways into creating a group.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, RefreshControl } from 'react-native';

import { posthog } from '@/core/analytics';
import type { UserGroup } from '@/core/types';
import { TourAnchor } from '@/engagement';
import { SearchBar } from '@/friends';
import { useDebouncedValue } from '@/ui/useDebouncedValue';
import { invitationGroupNames, SEARCH_DEBOUNCE_MS } from '@/groups/logic';
import { GroupItem } from '@/groups/GroupItem';
import { useGroupInvitations, useUserGroups } from '@/state/queries/groups';
import { Box, Button, Card, Icon, LoadFailed, Text } from '@/ui';
import { GroupsRoutes, type GroupsStackParamList } from '@/ui/navigation/routes';
import { theme } from '@/ui/theme';

/**
 * Shared with the group creation screen, so that both navigate with the same checked route names
 * and parameters.
 */
export type GroupsNavigation = NavigationProp<GroupsStackParamList>;

/**
 * The summary goes into the accessibility label too, because the label takes the place of the
 * inner texts for a screen reader.
 */
function GroupInvitationsPreview({ summary, onPress }: { summary: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Invitations, ${summary}`}
    >
      <Box
        flexDirection="row"
        alignItems="center"
        borderWidth={1}
        borderColor="cardSecondaryBackground"
        borderRadius="xl"
        padding="sm"
        gap="sm"
      >
        <Box flex={1}>
          <Text variant="mediumBold">Invitations</Text>
          <Text variant="small" color="textSecondary" numberOfLines={1}>
            {summary}
          </Text>
        </Box>
        <Box width={10} height={10} borderRadius="round" backgroundColor="accent" />
        <Icon icon="chevron-right" size={20} />
      </Box>
    </Pressable>
  );
}

function FavouriteUsersButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Favourites">
      <Box flexDirection="row" alignItems="center" gap="sm" paddingVertical="xs">
        <Box
          width={50}
          height={50}
          borderRadius="round"
          borderWidth={2}
          borderColor="accent"
          alignItems="center"
          justifyContent="center"
        >
          <Icon icon="star" size={24} color="accent" />
        </Box>
        <Text variant="mediumBold">Favourites</Text>
      </Box>
    </Pressable>
  );
}

/**
 * Chooses what stands in for an empty list. The cases are tested in order: still loading, failed,
 * nothing matched the search, and last the card inviting the user to make a first group. Moving
 * the card earlier would show it to people whose groups simply have not arrived.
 */
function EmptyGroupsList({
  loading,
  failed,
  search,
  onNewGroup,
  onRetry,
}: {
  /**
   * The caller also sets this while the typed text is waiting out its debounce.
   */
  loading: boolean;
  failed: boolean;
  /**
   * The text as typed. It is shown only after loading is over, when it equals the text that was
   * queried.
   */
  search: string;
  onNewGroup: () => void;
  onRetry: () => void;
}) {
  // Draws nothing, so neither the card nor "No groups found" flashes before the answer is known.
  if (loading) return null;
  if (failed) return <LoadFailed title="Could not load your groups" onRetry={onRetry} />;
  if (search !== '') {
    return (
      <Text variant="medium" color="textSecondary" textAlign="center" marginTop="l">
        No groups found for &quot;{search}&quot;
      </Text>
    );
  }
  return (
    <Card gap="sm" marginTop="m">
      <Box flexDirection="row" alignItems="center" gap="s">
        <Text variant="title">Music is Better Together</Text>
        <Icon icon="hand-peace-variant" size={20} color="accent" />
      </Box>
      <Text variant="medium" textAlign="center">
        Create a new group to discover and share music with your friends
      </Text>
      <Button onPress={onNewGroup}>New Group</Button>
    </Card>
  );
}

const Separator = () => <Box height={theme.spacing.sm} />;

/**
 * Two independent queries feed this screen: the groups, which follow the search text, and the
 * invitations, which do not. Both may still be without data, and the screen is drawn regardless.
 */
export function GroupsScreen() {
  const navigation = useNavigation<GroupsNavigation>();
  const [search, setSearch] = useState('');
  // While these two differ, the list on hand belongs to an older search. With "ro" queried and
  // "rock" typed, an empty result for "ro" must not be reported as one for "rock", so the empty
  // state treats the difference as loading.
  const debounced = useDebouncedValue(search, SEARCH_DEBOUNCE_MS);
  const groups = useUserGroups(debounced);
  const invitations = useGroupInvitations();
  // Missing data counts as no groups here; the empty state below tells loading and failure apart
  // from a truly empty list.
  const list = groups.data?.data ?? [];
  const pending = invitations.data?.data ?? [];

  // Depends on navigation alone, so it keeps its identity while the user types and the memoised
  // group rows are not redrawn.
  const openGroup = useCallback(
    (group: UserGroup) => {
      posthog.capture('groups.group-list-item-pressed', { groupId: group.id });
      navigation.navigate(GroupsRoutes.ViewGroup, { groupId: group.id });
    },
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: UserGroup }) => <GroupItem group={item} onPress={openGroup} />,
    [openGroup],
  );

  // Runs one after the other: the invitations are asked for again only once the groups have
  // settled.
  const refresh = async () => {
    await groups.refetch();
    await invitations.refetch();
  };

  // Built as an element and not as an inline component. A component defined here would be a new
  // type on each render, so React would remount the search field and it would lose focus after
  // every letter. Invitations stay visible during a search, while the favourites row needs an
  // empty field and a finished first load.
  const header = (
    <Box gap="sm" paddingBottom="sm">
      <SearchBar value={search} onChangeText={setSearch} />
      {pending.length > 0 && (
        <GroupInvitationsPreview
          summary={invitationGroupNames(pending)}
          onPress={() => {
            posthog.capture('groups.view-invitations-pressed');
            navigation.navigate(GroupsRoutes.Invitations);
          }}
        />
      )}
      {!groups.isLoading && search === '' && (
        <FavouriteUsersButton
          onPress={() => {
            navigation.navigate(GroupsRoutes.FavouriteUsers);
            posthog.capture('favourite-users.view-list.pressed');
          }}
        />
      )}
    </Box>
  );

  // Shown only below existing groups. With none, the card in the empty state offers creation
  // instead, so the two buttons do not appear together.
  const footer =
    list.length > 0 ? (
      <Box paddingTop="m" paddingBottom="xl">
        <TourAnchor index={8}>
          <Button
            variant="secondary"
            onPress={() => {
              posthog.capture('groups.new-group-button-clicked');
              navigation.navigate(GroupsRoutes.CreateGroup);
            }}
          >
            Create Group
          </Button>
        </TourAnchor>
      </Box>
    ) : null;

  return (
    <Box flex={1} backgroundColor="background" testID="groups-screen">
      <FlashList
        data={list}
        renderItem={renderItem}
        keyExtractor={(group) => String(group.id)}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListEmptyComponent={
          <EmptyGroupsList
            loading={groups.isLoading || search !== debounced}
            // A failed search or list is no empty result: no card, no "nothing found".
            failed={groups.isError && groups.data === undefined}
            onRetry={() => void groups.refetch()}
            search={search}
            onNewGroup={() => {
              // Leads to the same screen as the footer button but under its own event name, which
              // keeps first groups from an empty list apart from further ones.
              posthog.capture('groups.empty-groups-list.new-group-button-clicked');
              navigation.navigate(GroupsRoutes.CreateGroup);
            }}
          />
        }
        contentContainerStyle={{ padding: theme.spacing.m }}
        refreshControl={
          <RefreshControl refreshing={groups.isLoading} onRefresh={() => void refresh()} />
        }
      />
    </Box>
  );
}
