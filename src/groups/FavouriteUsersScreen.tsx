// The people the user follows, favourites first; a tap marks or unmarks one. What the user set
// here wins over the fetched marks, so a page loading later does not undo a tick.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { posthog } from '@/core/analytics';
import type { UserSummary } from '@/core/types';
import { useDebouncedValue } from '@/ui/useDebouncedValue';
import { PeopleList, useFollowedPeople } from '@/groups/GroupMembersList';
import { isTicked, SEARCH_DEBOUNCE_MS } from '@/groups/logic';
import { favouriteScope, setFavourite } from '@/state/queries/users';
import { writeAfterReply } from '@/state/writes';
import { Box } from '@/ui';

export function FavouriteUsersScreen() {
  const [search, setSearch] = useState('');
  const debounced = useDebouncedValue(search, SEARCH_DEBOUNCE_MS);
  const query = useFollowedPeople(debounced, 'favourites');
  const [own, setOwn] = useState<ReadonlyMap<number, boolean>>(new Map());
  const [running, setRunning] = useState<ReadonlySet<number>>(new Set());

  // The press reads the latest marks through refs, so it stays one function for every row and
  // a tap re-renders only the rows whose marks changed.
  const latest = useRef({ people: query.people, own });
  useLayoutEffect(() => {
    latest.current = { people: query.people, own };
  }, [query.people, own]);
  const runningNow = useRef(new Set<number>());

  const onSelectUser = useCallback((userId: number) => {
    const user = latest.current.people.find((u) => u.user_id === userId);
    if (!user || runningNow.current.has(userId)) return;
    const ticked = isTicked(user, latest.current.own);
    posthog.capture(ticked ? 'favourite-users.select-user' : 'favourite-users.unselect-user', {
      userId,
    });
    runningNow.current.add(userId);
    setRunning(new Set(runningNow.current));
    void writeAfterReply(favouriteScope(user), () => setFavourite(user.username, !ticked))
      .then(
        () => setOwn((current) => new Map(current).set(userId, !ticked)),
        () => undefined,
      )
      .finally(() => {
        runningNow.current.delete(userId);
        setRunning(new Set(runningNow.current));
      });
  }, []);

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
      />
    </Box>
  );
}
