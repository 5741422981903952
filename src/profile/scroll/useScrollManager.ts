// One scroll value for all tabs of a profile, driven by the selected tab's list; when a drag or
// fling ends, the other lists are brought to where the header now is.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { ListHandle, ProfileTab } from '@/profile/tabList';

/**
 * Aligns the other lists with the selected one. While the header is not fully collapsed
 * (y <= L) every other list goes to the same offset; once it is, lists that still show part of
 * the header go to L and the rest keep their place.
 */
export function syncScrollOffset({
  selectedKey,
  offsets,
  handles,
  collapsedAt,
  offset,
}: {
  selectedKey: string | undefined;
  offsets: Map<string, number>;
  handles: Map<string, ListHandle | null>;
  /** L: where the header is fully collapsed. */
  collapsedAt: number;
  /** O: the tab view's offset. */
  offset: number;
}) {
  const y = selectedKey === undefined ? undefined : offsets.get(selectedKey);
  for (const [key, handle] of handles) {
    if (key === selectedKey || !handle) continue;
    if (y !== undefined && y <= collapsedAt) {
      handle.scrollToOffset({
        offset: Math.max(Math.min(y, collapsedAt), offset),
        animated: false,
      });
      offsets.set(key, y);
    } else {
      const stored = offsets.get(key);
      if (stored === undefined || stored < collapsedAt) {
        handle.scrollToOffset({ offset: collapsedAt, animated: false });
        offsets.set(key, collapsedAt);
      }
    }
  }
}

export function useScrollManager(tabs: ProfileTab[], headerHeight: number, offset: number) {
  const [scrollY] = useState(() => new Animated.Value(-headerHeight));
  const [index, setIndex] = useState(0);
  const [offsets] = useState(() => new Map<string, number>());
  const [handles] = useState(() => new Map<string, ListHandle | null>());

  // Values are filed under the tab selected when they arrive.
  const selectedKey = tabs[index]?.key;
  const selected = useRef(selectedKey);
  useLayoutEffect(() => {
    selected.current = selectedKey;
  }, [selectedKey]);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      if (selected.current !== undefined) offsets.set(selected.current, value);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, offsets]);

  const sync = useCallback(() => {
    syncScrollOffset({
      selectedKey: selected.current,
      offsets,
      handles,
      collapsedAt: offset + headerHeight,
      offset,
    });
  }, [offsets, handles, offset, headerHeight]);

  const trackRef = useCallback(
    (key: string, handle: ListHandle | null) => {
      handles.set(key, handle);
    },
    [handles],
  );

  return useMemo(
    () => ({
      scrollY,
      index,
      setIndex,
      onScrollEndDrag: sync,
      onMomentumScrollEnd: sync,
      onMomentumScrollBegin: () => {},
      trackRef,
      getRefForKey: (key: string) => handles.get(key),
    }),
    // Rebuilt with the selection and the tab list, as the tabs' scenes are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollY, index, tabs, sync, trackRef, handles],
  );
}
