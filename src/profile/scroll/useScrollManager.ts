// One scroll value for all tabs of a profile, driven by the selected tab's list; when scrolling
// stops, the other lists are brought to where the header now is, and a list is brought there
// once when it first registers (the tab view creates a tab's list when it is first selected).
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { ListHandle, ProfileTab } from '@/profile/tabList';

type Geometry = {
  /** L: where the header is fully collapsed. */
  collapsedAt: number;
  /** O: the tab view's offset. */
  offset: number;
};

/**
 * Brings one list in line with a header at y: while the header is not fully collapsed
 * (y <= L) the list goes to y; once it is, a list that still shows part of the header (its
 * stored offset absent or below L) goes to L, and one further down keeps its place.
 */
function alignList(
  key: string,
  handle: ListHandle,
  y: number | undefined,
  offsets: Map<string, number>,
  { collapsedAt, offset }: Geometry,
) {
  if (y !== undefined && y <= collapsedAt) {
    handle.scrollToOffset({ offset: Math.max(Math.min(y, collapsedAt), offset), animated: false });
    offsets.set(key, y);
    return;
  }
  const stored = offsets.get(key);
  if (stored === undefined || stored < collapsedAt) {
    handle.scrollToOffset({ offset: collapsedAt, animated: false });
    offsets.set(key, collapsedAt);
  }
}

/** Aligns the other lists with the selected one (an absent offset counts as past L). */
export function syncScrollOffset({
  selectedKey,
  offsets,
  handles,
  collapsedAt,
  offset,
}: Geometry & {
  selectedKey: string | undefined;
  offsets: Map<string, number>;
  handles: Map<string, ListHandle | null>;
}) {
  const y = selectedKey === undefined ? undefined : offsets.get(selectedKey);
  for (const [key, handle] of handles) {
    if (key === selectedKey || !handle) continue;
    alignList(key, handle, y, offsets, { collapsedAt, offset });
  }
}

/**
 * Registers a list's handle; a list seen for the first time is aligned with the header's
 * position `y` (the shared value's last value), which a tab switch leaves as it was.
 */
export function registerList({
  key,
  handle,
  handles,
  offsets,
  y,
  geometry,
}: {
  key: string;
  handle: ListHandle | null;
  handles: Map<string, ListHandle | null>;
  offsets: Map<string, number>;
  y: number;
  geometry: Geometry;
}) {
  if (handles.has(key)) {
    handles.set(key, handle);
  } else if (handle) {
    handles.set(key, handle);
    alignList(key, handle, y, offsets, geometry);
  }
}

export function useScrollManager(tabs: ProfileTab[], headerHeight: number, offset: number) {
  const [scrollY] = useState(() => new Animated.Value(-headerHeight));
  const [index, setIndex] = useState(0);
  const [offsets] = useState(() => new Map<string, number>());
  const [handles] = useState(() => new Map<string, ListHandle | null>());
  const lastY = useRef(-headerHeight);
  const geometry = useRef<Geometry>({ collapsedAt: offset + headerHeight, offset });
  useLayoutEffect(() => {
    geometry.current = { collapsedAt: offset + headerHeight, offset };
  }, [offset, headerHeight]);

  // Values are filed under the tab selected when they arrive.
  const selectedKey = tabs[index]?.key;
  const selected = useRef(selectedKey);
  useLayoutEffect(() => {
    selected.current = selectedKey;
  }, [selectedKey]);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      lastY.current = value;
      if (selected.current !== undefined) offsets.set(selected.current, value);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, offsets]);

  const sync = useCallback(() => {
    syncScrollOffset({ selectedKey: selected.current, offsets, handles, ...geometry.current });
  }, [offsets, handles]);

  const trackRef = useCallback(
    (key: string, handle: ListHandle | null) => {
      registerList({
        key,
        handle,
        handles,
        offsets,
        y: lastY.current,
        geometry: geometry.current,
      });
    },
    [handles, offsets],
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
    // Rebuilt with the selection, the tab list and the header's measures, as the tabs' scenes are.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollY, index, tabs, headerHeight, offset, sync, trackRef, handles],
  );
}
