/*
 * Draws one absolutely positioned panel that is a 64-point round button when closed and a nearly
 * full-width dialog when open. The parent owns `isOpen`; the corner button and the backdrop both
 * report through the same `onPress`, so the parent has to toggle on it. A change of `isOpen`
 * starts two animations, one for width, icon and content and one for colour, while height, corner
 * radius and children switch at once. The resting position comes from the tab bar and player
 * heights in the UI store, plus the keyboard height while open.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Keyboard,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Backdrop } from '@/home/share/Backdrop';
import { useUiStore } from '@/state/uiStore';
import { Icon } from '@/ui';
import { theme } from '@/ui/theme';

const SIZE = 64;
const EDGE = 16;
const MOVE_MS = 500;
/**
 * 12.8 points; used as the content's padding and again in the keyboard lift.
 */
const INNER = SIZE * 0.2;

export type FabButtonProps = {
  isOpen: boolean;
  onPress: () => void;
  /** The panel's content; it exists only while the panel is open. */
  children?: ReactNode;
};

/**
 * Tracks the on-screen keyboard's height, 0 while hidden. A keyboard already up at mount is not
 * noticed until its next show event.
 */
function useKeyboardHeight() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners outlive a render, so they are removed on unmount; otherwise they would go on
    // setting state for a button that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The round share button in the corner, which opens into the share panel. */
export function FabButton({ isOpen, onPress, children }: FabButtonProps) {
  const { width, height } = useWindowDimensions();
  const tabBarHeight = useUiStore((s) => s.tabBarHeight);
  const playerHeight = useUiStore((s) => s.playerHeight);
  const keyboard = useKeyboardHeight();
  // Lazy state keeps one animated value for the component's life. It starts at the end matching
  // `isOpen`, so a button mounted open does not play the opening.
  const [open] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  // Separate from `open` because the colour runs on its own timing.
  const [colour] = useState(() => new Animated.Value(isOpen ? 1 : 0));

  useEffect(() => {
    // The native driver is off because width and background colour are not properties it can
    // animate. Starting again midway replaces the running animation on each value and continues
    // from where it stands.
    Animated.parallel([
      Animated.timing(open, { toValue: isOpen ? 1 : 0, duration: MOVE_MS, useNativeDriver: false }),
      // Opening takes the panel's colour quickly; closing goes back slowly.
      Animated.timing(colour, {
        toValue: isOpen ? 1 : 0,
        duration: isOpen ? 250 : 1000,
        useNativeDriver: false,
      }),
    ]).start();
  }, [isOpen, open, colour]);

  const bottomOffset = tabBarHeight + EDGE;
  // Lifts the panel only when it is open and the keyboard is up. With a keyboard of 300 the lift
  // is 300 - 80 + 12.8 = 232.8.
  const lift = isOpen && keyboard > 0 ? keyboard - 80 + INNER : 0;
  // With a tab bar of 50 and a player of 60, the closed button sits at 50 + 16 + 60 = 126, above
  // the player. Open, the player's height is dropped and the panel sits at 66.
  const bottom = bottomOffset + (isOpen ? 0 : playerHeight) + lift;
  const panelWidth = width - EDGE * 2;

  // On a 390-point screen the width runs from 64 to 358, leaving 16 points on both sides.
  const animatedWidth = open.interpolate({ inputRange: [0, 1], outputRange: [SIZE, panelWidth] });
  const backgroundColor = colour.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.textSecondary, theme.colors.cardPrimaryBackground],
  });
  // The icon is always the close cross; turned by 45 degrees it reads as a plus while the button
  // is closed.
  const rotate = open.interpolate({ inputRange: [0, 1], outputRange: ['45deg', '0deg'] });
  const contentShift = open.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });

  return (
    <>
      {isOpen ? <Backdrop onPress={onPress} /> : null}
      <Animated.View
        style={[
          styles.panel,
          {
            bottom,
            width: animatedWidth,
            backgroundColor,
            borderRadius: isOpen ? theme.borderRadii.xl : theme.borderRadii.round,
            ...(isOpen ? { maxHeight: height - bottomOffset * 2 } : { height: SIZE }),
          },
        ]}
        role={isOpen ? 'dialog' : undefined}
        aria-label={isOpen ? 'Share a track' : undefined}
        testID="share-fab"
      >
        {isOpen ? (
          <Animated.View
            style={[styles.content, { opacity: open, transform: [{ translateY: contentShift }] }]}
          >
            {children}
          </Animated.View>
        ) : null}
        <View style={styles.corner}>
          <TouchableOpacity
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={isOpen ? 'Close share' : 'Share a track'}
            testID="share-fab-button"
            style={styles.cornerButton}
          >
            <Animated.View style={{ transform: [{ rotate }] }}>
              <Icon icon="close" size={isOpen ? 20 : 32} color={isOpen ? 'text' : 'background'} />
            </Animated.View>
          </TouchableOpacity>
        </View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    right: EDGE,
    padding: 8,
    overflow: 'hidden',
    zIndex: 10,
    elevation: 10,
  },
  content: { padding: INNER, paddingTop: INNER + 8 },
  corner: { position: 'absolute', top: 0, right: 0 },
  cornerButton: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
