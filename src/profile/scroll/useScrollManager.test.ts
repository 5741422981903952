import { syncScrollOffset } from '@/profile/scroll/useScrollManager';
import type { ListHandle } from '@/profile/tabList';

function setUp(stored: Record<string, number | undefined>) {
  const calls: [string, number][] = [];
  const handles = new Map<string, ListHandle | null>();
  const offsets = new Map<string, number>();
  for (const [key, offset] of Object.entries(stored)) {
    handles.set(key, { scrollToOffset: ({ offset: to }) => calls.push([key, to]) });
    if (offset !== undefined) offsets.set(key, offset);
  }
  return { calls, handles, offsets };
}

describe('syncScrollOffset', () => {
  it.each([
    // [what, collapsedAt L, stored offsets (a is selected), expected scrolls, expected offsets]
    ['before the header is measured L = O = 0', 0, { a: 0, b: 300 }, [['b', 0]], { b: 0 }],
    ['y exactly L takes the first branch', 250, { a: 250, b: 800 }, [['b', 250]], { b: 250 }],
    ['a list far down comes back up to y', 250, { a: 0, b: 800 }, [['b', 0]], { b: 0 }],
    [
      'past L: lists showing the header go to L, others stay',
      250,
      { a: 500, b: 800, c: 100, d: undefined },
      [
        ['c', 250],
        ['d', 250],
      ],
      { b: 800, c: 250, d: 250 },
    ],
    [
      'no recorded offset of the selected list counts as past L',
      250,
      { a: undefined, b: 100, c: 400 },
      [['b', 250]],
      { b: 250, c: 400 },
    ],
  ] as const)('%s', (_, collapsedAt, stored, scrolls, after) => {
    const { calls, handles, offsets } = setUp(stored);
    syncScrollOffset({ selectedKey: 'a', offsets, handles, collapsedAt, offset: 0 });
    expect(calls).toEqual(scrolls);
    for (const [key, value] of Object.entries(after)) expect(offsets.get(key)).toBe(value);
  });

  it('never moves a list that has gone away, nor the selected one', () => {
    const { calls, handles, offsets } = setUp({ a: 10, b: 500 });
    handles.set('gone', null);
    syncScrollOffset({ selectedKey: 'a', offsets, handles, collapsedAt: 250, offset: 0 });
    expect(calls).toEqual([['b', 10]]);
    expect(offsets.has('gone')).toBe(false);
  });
});
