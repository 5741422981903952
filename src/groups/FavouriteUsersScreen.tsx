// The people the user follows, favourites first; a tap marks or unmarks one. What the user set
// here wins over the fetched marks, so a page loading later does not undo a tick.
import { useCallback, useState } from 'react';

import { posthog } from '@/core/analytics';
import type { UserSummary } from '@/core/types';
import { PeopleList, useFollowedPeople } from '@/groups/GroupMembersList';
import { isTicked } from '@/groups/logic';
import { useDebouncedValue } from '@/groups/useDebouncedValue';
import { favouriteScope, setFavourite } from '@/state/queries/users';
import { writeAfterReply } from '@/state/writes';
import { Box } from '@/ui';

export function FavouriteUsersScreen() {
  const [search, setSearch] = useState('');
  const debounced = useDebouncedValue(search);
  const query = useFollowedPeople(debounced, 'favourites');
  const [own, setOwn] = useState<ReadonlyMap<number, boolean>>(new Map());
  const [running, setRunning] = useState<ReadonlySet<number>>(new Set());

  const people = query.people;
  const onSelectUser = useCallback(
    (userId: number) => {
      const user = people.find((u) => u.user_id === userId);
      if (!user || running.has(userId)) return;
      const ticked = isTicked(user, own);
      posthog.capture(ticked ? 'favourite-users.select-user' : 'favourite-users.unselect-user', {
        userId,
      });
      setRunning((current) => new Set(current).add(userId));
      void writeAfterReply(favouriteScope(user), () => setFavourite(user.username, !ticked))
        .then(
          () => setOwn((current) => new Map(current).set(userId, !ticked)),
          () => undefined,
        )
        .finally(() =>
          setRunning((current) => {
            const next = new Set(current);
            next.delete(userId);
            return next;
          }),
        );
    },
    [people, own, running],
  );

  const rowFor = useCallback(
    (user: UserSummary) => ({ selected: isTicked(user, own), loading: running.has(user.user_id) }),
    [own, running],
  );

  return (
    <Box flex={1} backgroundColor="background" testID="favourite-users-screen">
      <PeopleList
        search={search}
        setSearch={setSearch}
        query={query}
        rowFor={rowFor}
        onSelectUser={onSelectUser}
        trackingPrefix="favourite-users"
      />
    </Box>
  );
}
