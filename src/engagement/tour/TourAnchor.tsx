import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTour, type AnchorRank } from '@/engagement/tour/context';
import { measureInWindow } from '@/engagement/tour/measure';

interface Props {
  index: number;
  /** Fill the container's width (a list row). */
  fill?: boolean;
  /**
   * The marker sits in the tab bar, outside every screen: it is always on screen, whichever tab
   * is focused, and a marker of the same index in the focused screen goes before it.
   */
  inTabBar?: boolean;
  /** The wrapper's own style, for a marker that must keep its control's place in a row. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The tour's marker around a control. When its step comes up it reports where the control is;
 * one in a screen that is not focused (another tab's profile) stays quiet.
 */
export function TourAnchor({ index, fill, inTabBar = false, style, children }: Props) {
  const { pendingIndex, report } = useTour();
  const navigation = useContext(NavigationContext);
  const ref = useRef<View>(null);
  const current = pendingIndex === index;

  useEffect(() => {
    if (!current) return;
    // A tab button's navigation is its own tab's, focused only while that tab is open: it says
    // nothing about whether the button shows.
    const inScreen = !inTabBar && navigation !== undefined;
    if (inScreen && !navigation.isFocused()) return;
    const view = ref.current;
    if (!view) return;
    const rank: AnchorRank = inScreen ? 2 : 1;
    measureInWindow(view, (x, y, width, height) => {
      // A screen kept but hidden measures empty.
      if (!(width > 0 && height > 0)) return;
      report(index, { x, y, width, height }, rank);
    });
  }, [current, index, inTabBar, navigation, report]);

  return (
    <View ref={ref} collapsable={false} style={fill ? [styles.fill, style] : style}>
      {children}
    </View>
  );
}

const styles: { fill: StyleProp<ViewStyle> } = { fill: { width: '100%' } };
