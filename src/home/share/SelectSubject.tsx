/*
 * Lets the user pick the receiver of a share from a grid of groups and followed users. Both kinds
 * are converted to the same `ShareSubject` shape, so selection, comparison and the `onSelect`
 * callback treat them alike. The groups sit in the header of a list whose rows are the followed
 * users, which makes the two sections scroll as one. The chosen subject is owned by the parent and
 * comes back in as `subject` to mark the matching tile.
 */
import { useMemo } from 'react';
import { FlatList, RefreshControl, useWindowDimensions } from 'react-native';

import { useFeatureFlagEnabled } from '@/core/analytics';
import type { UserGroup, UserSummary } from '@/core/types';
import { StepTitle } from '@/home/share/StepTitle';
import { SubjectItem } from '@/home/share/SubjectItem';
import { useAuthStore } from '@/state/authStore';
import { useUserGroups } from '@/state/queries/groups';
import { usePagedFollowing } from '@/state/queries/users';
import { Box, Text } from '@/ui';
import { Loading } from '@/ui/widgets';

/** Who a share goes to; a user and a group with the same number are different subjects. */
export interface ShareSubject {
  /**
   * Unique only together with `type`, and may be a number or a string; compare with `sameSubject`,
   * not with `===`.
   */
  id: number | string;
  label: string;
  imageUri?: string | null;
  type: 'user' | 'group';
}

export const subjectOfUser = (user: UserSummary): ShareSubject => ({
  id: user.user_id,
  label: user.username,
  imageUri: user.photo,
  type: 'user',
});

export const subjectOfGroup = (group: UserGroup): ShareSubject => ({
  id: group.id,
  label: group.name,
  imageUri: group.photo,
  type: 'group',
});

/**
 * Ids are compared as strings, so user 7 equals user "7", while user 7 and group 7 differ. A
 * missing side never matches, so two undefined subjects are not the same and nothing is marked
 * before a choice.
 */
export const sameSubject = (a: ShareSubject | undefined, b: ShareSubject | undefined) =>
  !!a && !!b && a.type === b.type && String(a.id) === String(b.id);

export type SelectSubjectProps = {
  subject?: ShareSubject;
  onSelect: (subject: ShareSubject) => void;
  onBack: () => void;
};

/**
 * Sets the list's column count and the tile width, 100 / 3 = 33.3%, for both sections. The fixed
 * width keeps a lone tile in the last row a third wide.
 */
const COLUMNS = 3;

/** The subject step: the user's groups (when sharing with groups is on), then who they follow. */
export function SelectSubject({ subject, onSelect, onBack }: SelectSubjectProps) {
  const { height } = useWindowDimensions();
  // Falls back to an empty string when nobody is signed in, since the following query is given a
  // username either way.
  const username = useAuthStore((s) => s.authedUser?.user.username) ?? '';
  // Anything other than true, including a flag with no value yet, keeps the groups section hidden.
  const groupsOn = useFeatureFlagEnabled('share-with-group') === true;
  const groupsQuery = useUserGroups();
  const following = usePagedFollowing({ username });
  // Pages without an array and entries that are not objects are dropped, because the key and tile
  // code reads fields from every entry.
  const users = useMemo(
    () =>
      (following.data?.pages ?? []).flatMap((page) =>
        Array.isArray(page?.data) ? page.data.filter((u) => u && typeof u === 'object') : [],
      ),
    [following.data],
  );
  // Leaves out groups of type PERSONAL along with empty entries. A reply without a list counts as
  // no groups.
  const groups = useMemo(() => {
    const list = groupsQuery.data?.data;
    return Array.isArray(list) ? list.filter((g) => g && g.type !== 'PERSONAL') : [];
  }, [groupsQuery.data]);

  // Stands below the hooks, which must run in the same order on every render. The box has the same
  // height as the loaded list, so the panel does not jump when the data arrives.
  if (groupsQuery.isLoading || following.isLoading) {
    return (
      <Box height={height * 0.7}>
        <Loading title="Loading Users" />
      </Box>
    );
  }

  // An element rather than a component defined in render, so the tiles are updated in place
  // instead of remounted. With the flag off or no groups left, the Groups heading goes too.
  const header = (
    <Box gap="s">
      <StepTitle title="With who" onBack={onBack} />
      {groupsOn && groups.length > 0 ? (
        <>
          <Text variant="mediumBold">Groups</Text>
          <Box flexDirection="row" flexWrap="wrap">
            {groups.map((group) => {
              // The same converted object is used for the comparison and for the selection, so
              // what is marked is what was handed to `onSelect`.
              const tile = subjectOfGroup(group);
              return (
                <Box key={`group-${group.id}`} width={`${100 / COLUMNS}%`}>
                  <SubjectItem
                    selected={sameSubject(subject, tile)}
                    label={tile.label}
                    image={tile.imageUri}
                    defaultIcon="account-group"
                    onPress={() => onSelect(tile)}
                  />
                </Box>
              );
            })}
          </Box>
        </>
      ) : null}
      <Text variant="mediumBold">Following</Text>
    </Box>
  );

  // Without the check on a running fetch, repeated end events would ask for further pages before
  // the current one has arrived.
  const onEndReached = () => {
    if (following.hasNextPage && !following.isFetchingNextPage) void following.fetchNextPage();
  };

  // `renderItem` is created anew on each render, which makes the list redraw its rows when
  // `subject` changes although `users` does not. A pull refetches the followed users only; the
  // groups stay as loaded.
  return (
    <Box height={height * 0.7}>
      <FlatList
        data={users}
        numColumns={COLUMNS}
        keyExtractor={(user, index) => `user-${user.user_id}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <Box padding="m" backgroundColor="cardSecondaryBackground" borderRadius="ml">
            <Text textAlign="center">Following someone to share a track with them</Text>
          </Box>
        }
        renderItem={({ item }) => {
          const tile = subjectOfUser(item);
          return (
            <Box width={`${100 / COLUMNS}%`}>
              <SubjectItem
                selected={sameSubject(subject, tile)}
                label={tile.label}
                image={tile.imageUri}
                onPress={() => onSelect(tile)}
              />
            </Box>
          );
        }}
        onEndReached={onEndReached}
        onEndReachedThreshold={2}
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={() => void following.refetch()} />
        }
      />
    </Box>
  );
}
