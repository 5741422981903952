// Full-page vertical paging over a list: one page per item, no looping. Reports the page it
// settles on after any move (a swipe or a call) and the start of a drag.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  type ReactElement,
} from 'react';
import {
  FlatList,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface VerticalPagerHandle {
  /** Moves to the next page with animation. */
  next(): void;
  /** Puts the pager on a page without animation. */
  goTo(index: number): void;
}

export type VerticalPagerProps<T> = {
  data: readonly T[];
  width: number;
  height: number;
  defaultIndex: number;
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T, index: number) => ReactElement;
  onSettle: (index: number) => void;
  onDragStart: () => void;
};

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

function VerticalPagerInner<T>(
  {
    data,
    width,
    height,
    defaultIndex,
    keyOf,
    renderPage,
    onSettle,
    onDragStart,
  }: VerticalPagerProps<T>,
  ref: React.ForwardedRef<VerticalPagerHandle>,
) {
  const list = useRef<FlatList<T>>(null);
  const offset = useRef(defaultIndex * height);
  // A move asked for in code settles when the list reaches its page.
  const target = useRef<number | null>(null);
  // On the web, whether the scroll that ends next is a move (a drag, a wheel, a key, `next`):
  // a positioning without animation (the opening's) is no settle.
  const moving = useRef(false);
  const latest = useRef({ onSettle, onDragStart, height, count: data.length });
  useEffect(() => {
    latest.current = { onSettle, onDragStart, height, count: data.length };
  });

  const settleAt = useCallback((y: number) => {
    const { height: page, count, onSettle: settle } = latest.current;
    if (page <= 0 || count === 0) return;
    target.current = null;
    settle(Math.min(count - 1, Math.max(0, Math.round(y / page))));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      next() {
        const { height: page, count } = latest.current;
        const index = Math.round(offset.current / page) + 1;
        if (index >= count) return;
        target.current = index * page;
        moving.current = true;
        list.current?.scrollToOffset({ offset: index * page, animated: true });
      },
      goTo(index) {
        const { height: page } = latest.current;
        target.current = null;
        offset.current = index * page;
        list.current?.scrollToOffset({ offset: index * page, animated: false });
      },
    }),
    [],
  );

  const scrollableNode = () =>
    (
      list.current as unknown as { getScrollableNode?: () => HTMLElement | null }
    )?.getScrollableNode?.();

  // On the web the list reaches its initial page only after a layout pass, once the first page
  // has been painted: the default page is put in place before the first paint instead.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || defaultIndex <= 0) return;
    const node = scrollableNode();
    if (node) node.scrollTop = defaultIndex * height;
    // The first positioning only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The web build reports the end of every scroll, a swipe's or a call's, and the start of a
  // drag by pointer, wheel or key.
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = scrollableNode();
    if (!node || typeof node.addEventListener !== 'function') return;
    const onEnd = () => {
      if (!moving.current) return;
      moving.current = false;
      settleAt(node.scrollTop);
    };
    const onStart = () => {
      moving.current = true;
      latest.current.onDragStart();
    };
    node.addEventListener('scrollend', onEnd);
    for (const type of ['pointerdown', 'wheel', 'touchstart', 'keydown'])
      node.addEventListener(type, onStart, { passive: true });
    return () => {
      node.removeEventListener('scrollend', onEnd);
      for (const type of ['pointerdown', 'wheel', 'touchstart', 'keydown'])
        node.removeEventListener(type, onStart);
    };
  }, [settleAt]);

  const onScroll = (event: ScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    if (Platform.OS !== 'web' && target.current !== null && Math.abs(y - target.current) < 1)
      settleAt(y);
  };
  const onMomentumScrollEnd = (event: ScrollEvent) => {
    if (Platform.OS !== 'web') settleAt(event.nativeEvent.contentOffset.y);
  };

  return (
    <FlatList
      ref={list}
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderPage(item, index)}
      style={{ width, height }}
      pagingEnabled
      showsVerticalScrollIndicator={false}
      initialScrollIndex={data.length > defaultIndex ? defaultIndex : undefined}
      getItemLayout={(_, index) => ({ length: height, offset: height * index, index })}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onScrollBeginDrag={Platform.OS === 'web' ? undefined : onDragStart}
      onMomentumScrollEnd={onMomentumScrollEnd}
      windowSize={3}
      initialNumToRender={Math.max(1, defaultIndex + 1)}
      testID="shared-tracks-pager"
    />
  );
}

export const VerticalPager = forwardRef(VerticalPagerInner) as <T>(
  props: VerticalPagerProps<T> & { ref?: React.Ref<VerticalPagerHandle> },
) => ReactElement;
