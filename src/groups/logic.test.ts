/*
 * Runs the group rules on plain values, without rendering a screen: texts, the choice of leave or
 * delete, tick order, the cut of the navigation stack and the reading of a route's group id. Most
 * checks are tables whose rows sit at the edges where a rule changes its answer. The stack cases
 * build routes by hand and pass them to `stackAfterCreate`, which either returns a shorter stack
 * or undefined.
 */
import {
  invitationGroupNames,
  leaveOrDelete,
  moreMembersText,
  sameOrder,
  stackAfterCreate,
  toggleTick,
  toInvite,
} from '@/groups/logic';
import { toGroupId } from '@/state/queries/groups';

const invitations = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ group: { name: `G${i + 1}` } }));

it.each([
  [0, ''],
  [1, 'G1'],
  [2, 'G1 + 1 other'],
  [3, 'G1 + 2 others'],
])('sums up %i invitations as "%s"', (n, text) => {
  expect(invitationGroupNames(invitations(n))).toBe(text);
});

/**
 * `leaveOrDelete` reads just the length of this list, so the entries can lack the other fields of
 * a user.
 */
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ user_id: i }) as never);

// Being alone wins over the type, so OTHER with 1 user still offers delete. An undefined list does
// not count as alone.
it.each([
  ['INVITE_ONLY', 2, 'leave'],
  ['INVITE_ONLY', undefined, 'leave'],
  ['INVITE_ONLY', 1, 'delete'],
  ['PERSONAL', 3, 'delete'],
  ['PERSONAL', 1, 'delete'],
  [undefined, 2, null],
  ['OTHER', 1, 'delete'],
] as const)('a %s group of %s users offers %s', (type, count, shown) => {
  const group = { type, users: count === undefined ? undefined : users(count) } as never;
  expect(leaveOrDelete(group)).toBe(shown);
});

it.each([
  [3, undefined],
  [4, 'and 1 other'],
  [5, 'and 2 others'],
])('%i members show the further row %s', (n, text) => {
  expect(moreMembersText(n)).toBe(text);
});

it('ticks append at the end and compare as ordered lists', () => {
  // Unticking 1 leaves [2, 3] and ticking it again appends it: the same people, in another order.
  // Doing this to 3, already last, gives the first list back.
  const ticks = toggleTick(toggleTick([1, 2, 3], 1), 1);
  expect(ticks).toEqual([2, 3, 1]);
  expect(sameOrder(ticks, [1, 2, 3])).toBe(false);
  expect(sameOrder(toggleTick(toggleTick([1, 2, 3], 3), 3), [1, 2, 3])).toBe(true);
  expect(toInvite([5, 1, 4], [1, 2])).toEqual([5, 4]);
});

describe('the stack after a creation', () => {
  const route = (name: string, params?: object) => ({ key: `${name}-k`, name, params });
  const page = route('ViewGroup', { groupId: 9 });

  it.each([
    [
      'from the groups list',
      ['GroupsIndex', 'CreateGroup', 'AddMembers'],
      ['GroupsIndex', 'ViewGroup'],
    ],
    ['from a link to the creation', ['CreateGroup', 'AddMembers'], ['ViewGroup']],
  ])('keeps the group page alone on top %s', (_case, before, after) => {
    const routes = [...before.map((n) => route(n)), page];
    // From the list there are 4 routes: the first 4 - 3 = 1 is kept and the page added, so the
    // index becomes 1.
    const next = stackAfterCreate({ index: routes.length - 1, routes }, 9, 'AddMembers-k');
    expect(next?.routes.map((r) => r.name)).toEqual(after);
    expect(next?.index).toBe(after.length - 1);
  });

  // The first two cases fail on the top route's name; the last fails on the key alone, its names
  // and index being right.
  it.each([
    ['the user went back', ['GroupsIndex', 'CreateGroup', 'AddMembers'], 2, 'AddMembers-k'],
    [
      'another page is on top',
      ['GroupsIndex', 'CreateGroup', 'AddMembers', 'ViewGroup', 'EditMembers'],
      4,
      'AddMembers-k',
    ],
    [
      'the creation screens are another run of them',
      ['GroupsIndex', 'CreateGroup', 'AddMembers', 'ViewGroup'],
      3,
      'AddMembers-other',
    ],
  ])('leaves the stack alone when %s', (_case, names, index, key) => {
    const routes = names.map((n) => (n === 'ViewGroup' ? page : route(n)));
    expect(stackAfterCreate({ index, routes }, 9, key)).toBeUndefined();
  });

  it('leaves the stack alone when the page on top is another group', () => {
    const routes = [route('CreateGroup'), route('AddMembers'), route('ViewGroup', { groupId: 8 })];
    expect(stackAfterCreate({ index: 2, routes }, 9, 'AddMembers-k')).toBeUndefined();
  });
});

// Digits as text become a number, so both forms of an id meet in one value.
it.each([
  [21, 21],
  ['21', 21],
  ['abc_1', 'abc_1'],
  ['..', undefined],
  ['a/b', undefined],
  ['', undefined],
  [-1, undefined],
  [1.5, undefined],
  [undefined, undefined],
])('takes the route group id %p as %p', (value, id) => {
  expect(toGroupId(value)).toBe(id);
});
