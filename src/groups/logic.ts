// The small rules of the group screens, kept apart from the screens so that each can be tested.
import type { UserGroup, UserSummary } from '@/core/types';

/** How long a search text stays unchanged before the lists use it. */
export const SEARCH_DEBOUNCE_MS = 300;

/** The invitations preview's line: the first group's name, then how many others. */
export function invitationGroupNames(
  invitations: readonly { group: { name: string } }[] | undefined,
) {
  if (!invitations || invitations.length === 0) return '';
  const [first] = invitations;
  if (invitations.length === 1) return first.group.name;
  const others = invitations.length - 1;
  return `${first.group.name} + ${others} other${others === 1 ? '' : 's'}`;
}

/** Which of Leave and Delete a group page offers. */
export function leaveOrDelete(group: Pick<UserGroup, 'type' | 'users'> | undefined) {
  const alone = group?.users?.length === 1;
  if (group?.type === 'PERSONAL' || alone) return 'delete' as const;
  if (group?.type === 'INVITE_ONLY') return 'leave' as const;
  return null;
}

/** The row under the first three members: "and 2 others". */
export function moreMembersText(count: number) {
  const more = count - 3;
  if (more <= 0) return undefined;
  return `and ${more} other${more === 1 ? '' : 's'}`;
}

/** Ticks and members compared as ordered lists. */
export function sameOrder(a: readonly number[], b: readonly number[]) {
  return a.length === b.length && a.every((id, i) => id === b[i]);
}

/** A tick appends the id at the end; an untick removes it. */
export function toggleTick(ticks: readonly number[], id: number): number[] {
  return ticks.includes(id) ? ticks.filter((t) => t !== id) : [...ticks, id];
}

/** The people to invite: the ticked ids that are not members yet, in tick order. */
export function toInvite(ticks: readonly number[], memberIds: readonly number[]) {
  return ticks.filter((id) => !memberIds.includes(id));
}

type StackState = {
  index: number;
  routes: readonly { key: string; name: string; params?: object }[];
};

/**
 * After a creation: the stack without its last three routes, then the new group's page, so Back
 * leads to where creating began. Only when the stack is still the one the creation left (the
 * page just opened on top of the two creation screens, the member screen being the one that
 * created, `addMembersKey`); anything else is left alone.
 */
export function stackAfterCreate<S extends StackState>(
  state: S,
  groupId: number,
  addMembersKey: string,
): S | undefined {
  const { routes } = state;
  const n = routes.length;
  const last = routes[n - 1];
  if (
    n < 3 ||
    state.index !== n - 1 ||
    last.name !== 'ViewGroup' ||
    (last.params as { groupId?: unknown } | undefined)?.groupId !== groupId ||
    routes[n - 2].name !== 'AddMembers' ||
    routes[n - 2].key !== addMembersKey ||
    routes[n - 3].name !== 'CreateGroup'
  ) {
    return undefined;
  }
  const kept = [...routes.slice(0, n - 3), last];
  return { ...state, routes: kept, index: kept.length - 1 };
}

/** A favourites row's tick: the user's own answered choice here, else the server's mark. */
export function isTicked(user: UserSummary, own: ReadonlyMap<number, boolean>) {
  return own.get(user.user_id) ?? user.favourited === true;
}
