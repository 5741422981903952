// The list of every profile tab: room for the header above its first row, and, while its tab
// is selected, its scroll offset driving the shared value (on the UI thread on the phone).
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import {
  createContext,
  forwardRef,
  memo,
  useContext,
  useMemo,
  type ComponentProps,
  type ReactElement,
} from 'react';
import { Animated, Platform, View, useWindowDimensions } from 'react-native';

import type { ListHandle } from '@/profile/tabList';

// The web has no native animation module: there the value follows in script.
const useNativeDriver = Platform.OS !== 'web';

const ScrollValue = createContext<Animated.Value | undefined>(undefined);

type ScrollProps = ComponentProps<typeof Animated.ScrollView>;

// The list's own scroll handler stays: it is the listener of the animated event.
const ScrollWithValue = forwardRef<unknown, ScrollProps>(function ScrollWithValue(props, ref) {
  const scrollY = useContext(ScrollValue);
  const { onScroll } = props;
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
  return (
    <Animated.ScrollView
      {...props}
      ref={ref as never}
      onScroll={handler}
      scrollEventThrottle={16}
    />
  );
});

export type AnimatedTabListProps<T> = Omit<FlashListProps<T>, 'ref'> & {
  onRef: (handle: ListHandle | null) => void;
  scrollY?: Animated.Value;
  headerHeight: number;
};

function AnimatedTabListWithoutMemo<T>({
  onRef,
  scrollY,
  headerHeight,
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
  return (
    <ScrollValue.Provider value={scrollY}>
      <FlashList
        {...rest}
        ref={onRef as never}
        ListHeaderComponent={header}
        renderScrollComponent={ScrollWithValue as never}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{ minHeight: height }}
      />
    </ScrollValue.Provider>
  );
}

export const AnimatedTabList = memo(AnimatedTabListWithoutMemo) as <T>(
  props: AnimatedTabListProps<T>,
) => ReactElement;
