// The list of every profile tab: room for the header above its first row, and, while its tab
// is selected, its scroll offset driving the shared value (on the UI thread on the phone).
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import {
  createContext,
  forwardRef,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ComponentProps,
  type ReactElement,
  type Ref,
} from 'react';
import { Animated, Platform, View, useWindowDimensions, type ViewProps } from 'react-native';

import { watchScrollStop } from '@/profile/scroll/scrollStop';
import type { ListHandle } from '@/profile/tabList';
import { theme } from '@/ui/theme';

// The web has no native animation module: there the value follows in script.
const useNativeDriver = Platform.OS !== 'web';

const ScrollValue = createContext<Animated.Value | undefined>(undefined);

type ScrollProps = ComponentProps<typeof Animated.ScrollView>;

type ScrollNode = EventTarget & { getScrollableNode?: () => EventTarget | null };

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

// The list's own scroll handler stays: it is the listener of the animated event. On the web,
// where no drag or fling end is told, the end of scrolling counts as the momentum's end.
const ScrollWithValue = forwardRef<unknown, ScrollProps>(function ScrollWithValue(props, ref) {
  const scrollY = useContext(ScrollValue);
  const { onScroll, onMomentumScrollEnd } = props;
  const handler = useMemo(
    () =>
      scrollY
        ? Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver,
            listener: onScroll as never,
          })
        : onScroll,
    [scrollY, onScroll],
  );
  const onStop = useRef(onMomentumScrollEnd);
  useEffect(() => {
    onStop.current = onMomentumScrollEnd;
  }, [onMomentumScrollEnd]);
  const unwatch = useRef<(() => void) | null>(null);
  const setRef = useCallback(
    (instance: unknown) => {
      assignRef(ref, instance);
      if (Platform.OS !== 'web') return;
      unwatch.current?.();
      unwatch.current = null;
      const node = instance as ScrollNode | null;
      const scrollable = node?.getScrollableNode?.() ?? node;
      if (scrollable) {
        unwatch.current = watchScrollStop(scrollable, () => onStop.current?.(undefined as never));
      }
    },
    [ref],
  );
  return (
    <Animated.ScrollView
      {...props}
      ref={setRef as never}
      onScroll={handler}
      scrollEventThrottle={16}
    />
  );
});

// FlashList places its rows absolutely and does not keep a content padding at their sides: a
// padded tab pads each row's own cell instead, which adds no element.
const cellPadding = { paddingHorizontal: theme.spacing.m } as const;
const PaddedCell = forwardRef<View, ViewProps>(function PaddedCell({ style, ...props }, ref) {
  return <View ref={ref} {...props} style={[style, cellPadding]} />;
});

export type AnimatedTabListProps<T> = Omit<FlashListProps<T>, 'ref'> & {
  onRef: (handle: ListHandle | null) => void;
  scrollY?: Animated.Value;
  headerHeight: number;
  /** The rows keep the screen's side padding ("m"). */
  padded?: boolean;
};

function AnimatedTabListWithoutMemo<T>({
  onRef,
  scrollY,
  headerHeight,
  padded = false,
  ListHeaderComponent,
  ...rest
}: AnimatedTabListProps<T>) {
  const { height } = useWindowDimensions();
  const header = useMemo(
    () => (
      <>
        <View style={{ height: headerHeight }} />
        {typeof ListHeaderComponent === 'function' ? (
          <ListHeaderComponent />
        ) : (
          (ListHeaderComponent ?? null)
        )}
      </>
    ),
    [headerHeight, ListHeaderComponent],
  );
  // Room to collapse the header fully even when the list is short or still empty, so that a
  // tab opened while the header is collapsed can be brought in line with it.
  const content = useMemo(() => ({ minHeight: height + headerHeight }), [height, headerHeight]);
  return (
    <ScrollValue.Provider value={scrollY}>
      <FlashList
        {...rest}
        ref={onRef as never}
        ListHeaderComponent={header}
        renderScrollComponent={ScrollWithValue as never}
        CellRendererComponent={padded ? (PaddedCell as never) : undefined}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={content}
      />
    </ScrollValue.Provider>
  );
}

export const AnimatedTabList = memo(AnimatedTabListWithoutMemo) as <T>(
  props: AnimatedTabListProps<T>,
) => ReactElement;
