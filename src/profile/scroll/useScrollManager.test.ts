/*
 * Checks how the lists of a profile's tabs are kept in line with one shared header position. The
 * first two groups call the plain functions with maps built by `setUp` and look at two results:
 * which lists were told to scroll, and which offsets were stored. The last group runs the hook
 * itself, where a change of the scroll value is filed under the selected tab and a later
 * registration reads the last value. With a header of 250 and an offset of 0, the header is fully
 * collapsed at 250, the bound used in most cases.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  registerList,
  syncScrollOffset,
  useScrollManager,
} from '@/profile/scroll/useScrollManager';
import type { ListHandle } from '@/profile/tabList';

/**
 * An `undefined` offset still registers a handle but leaves the key out of `offsets`, which is how
 * a list with no recorded position looks to the code under test.
 */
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
    // The header position is read from the stored offset of `a`. With `a` at 500 and the bound at
    // 250, `b` at 800 stays, while `c` at 100 and `d` without an offset are both sent to 250.
    syncScrollOffset({ selectedKey: 'a', offsets, handles, collapsedAt, offset: 0 });
    expect(calls).toEqual(scrolls);
    for (const [key, value] of Object.entries(after)) expect(offsets.get(key)).toBe(value);
  });

  it('never moves a list that has gone away, nor the selected one', () => {
    const { calls, handles, offsets } = setUp({ a: 10, b: 500 });
    // A key may stay in the map with a null handle. Such an entry is skipped before alignment, so
    // it gets no offset either.
    handles.set('gone', null);
    syncScrollOffset({ selectedKey: 'a', offsets, handles, collapsedAt: 250, offset: 0 });
    expect(calls).toEqual([['b', 10]]);
    expect(offsets.has('gone')).toBe(false);
  });
});

describe('registerList', () => {
  const geometry = { collapsedAt: 250, offset: 0 };

  it.each([
    // [what, header at y, stored offset of the new list, expected scroll, expected offset]
    ['a header not collapsed: the list goes to y', 120, undefined, [['b', 120]], 120],
    ['a header collapsed past L: the list goes to L', 400, undefined, [['b', 250]], 250],
    ['y exactly L: the list goes to L', 250, undefined, [['b', 250]], 250],
    ['an expanded header pulled down: never above O', -30, undefined, [['b', 0]], -30],
    ['collapsed, a list already past L keeps its place', 400, 600, [], 600],
  ] as const)('%s', (_, y, stored, scrolls, after) => {
    const { calls, handles, offsets } = setUp({});
    if (stored !== undefined) offsets.set('b', stored);
    const handle = {
      scrollToOffset: ({ offset }: { offset: number }) => calls.push(['b', offset]),
    };
    // The scroll target is clamped but the stored offset is not: for a header at -30 the list is
    // sent to max(min(-30, 250), 0) = 0, while -30 is what gets stored.
    registerList({ key: 'b', handle, handles, offsets, y, geometry });
    expect(calls).toEqual(scrolls);
    expect(offsets.get('b')).toBe(after);
    expect(handles.get('b')).toBe(handle);
  });

  it('aligns a list only the first time it registers, and not for a handle of nothing', () => {
    const { calls, handles, offsets } = setUp({});
    const handle = {
      scrollToOffset: ({ offset }: { offset: number }) => calls.push(['b', offset]),
    };
    registerList({ key: 'b', handle: null, handles, offsets, y: 400, geometry });
    expect(handles.has('b')).toBe(false);
    registerList({ key: 'b', handle, handles, offsets, y: 400, geometry });
    registerList({ key: 'b', handle: null, handles, offsets, y: 400, geometry });
    // The key is still in the map with a null handle, so this counts as a return and not as a
    // first registration. The handle is replaced and the header at 100 causes no second scroll.
    registerList({ key: 'b', handle, handles, offsets, y: 100, geometry });
    expect(calls).toEqual([['b', 250]]);
    expect(handles.get('b')).toBe(handle);
  });
});

describe('useScrollManager', () => {
  const tabs = [
    { key: 'timeline', title: 'Timeline' },
    { key: 'top-tracks', title: 'Top Tracks' },
  ] as const;

  it('brings a list that registers late to the header, and a tab switch moves nothing', () => {
    const { result } = renderHook(() => useScrollManager([...tabs], 250, 0));
    const calls: [string, number][] = [];
    const handleOf = (key: string) => ({
      scrollToOffset: ({ offset }: { offset: number }) => calls.push([key, offset]),
    });
    // No scroll value has arrived yet, so the last position is still the initial -250. It is
    // clamped to the offset, which gives the first recorded scroll, to 0.
    act(() => result.current.trackRef('timeline', handleOf('timeline')));
    // The timeline scrolls the header away; Top Tracks opens for the first time.
    act(() => result.current.scrollY.setValue(400));
    // The switch gets its own `act` so that the hook's layout effect has stored the new selected
    // key before the next list registers. The last position stays 400, past 250, so the new list
    // goes to 250.
    act(() => result.current.setIndex(1));
    act(() => result.current.trackRef('top-tracks', handleOf('top-tracks')));
    expect(calls).toEqual([
      ['timeline', 0],
      ['top-tracks', 250],
    ]);
    // Back and forth between registered tabs: no list scrolls, the value stays.
    act(() => result.current.setIndex(0));
    act(() => result.current.setIndex(1));
    expect(calls).toHaveLength(2);
    // `Animated.Value` has no public synchronous getter, hence the cast to reach the internal one.
    expect((result.current.scrollY as unknown as { __getValue(): number }).__getValue()).toBe(400);
  });
});
