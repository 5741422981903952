/*
 * Makes a row that follows a sideways drag and comes to rest closed or open on one of two panels.
 * A pan responder moves one animated value during the drag, and on release picks a resting offset
 * and springs to it. Offset, panel widths and current props live in refs, because the responder is
 * created once and must still see their latest values. Only the choice of panel is React state, so
 * most drag moves cause no redraw of the row.
 */
import {
  forwardRef,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export interface SwipeableMethods {
  close: () => void;
}

type Direction = 'left' | 'right';

export interface SwipeableRowProps {
  /**
   * Both thresholds are positive distances. The left one is for a drag to the right, which
   * uncovers the left panel.
   */
  leftThreshold: number;
  rightThreshold: number;
  renderLeftActions?: ComponentType;
  renderRightActions?: ComponentType;
  /** "right" when the row was dragged right (its left panel shows), as the phone's row says. */
  onSwipeableOpen?: (direction: Direction) => void;
  testID?: string;
  children: ReactNode;
}

// As the phone's row: a flick carries the release a little further.
const DRAG_TOSS = 0.05;

/**
 * A row that drags sideways over a panel on either side and snaps open past a threshold. The
 * panels are drawn only while the row is off its place, so a resting row is just its content.
 */
export const SwipeableRow = forwardRef<SwipeableMethods, SwipeableRowProps>(function SwipeableRow(
  {
    leftThreshold,
    rightThreshold,
    renderLeftActions: Left,
    renderRightActions: Right,
    onSwipeableOpen,
    testID,
    children,
  },
  ref,
) {
  const x = useRef(new Animated.Value(0)).current;
  // Where the row rests between drags: 0 closed, positive with the left panel open, negative with
  // the right one. Each drag's distance is added to it.
  const offset = useRef(0);
  // A width is 0 until its panel has been laid out; a release then falls back to the threshold as
  // the opening distance.
  const widths = useRef({ left: 0, right: 0 });
  // This names the panel's side, whereas onSwipeableOpen is told the drag's direction, so a
  // showing of 'left' is reported as 'right'.
  const [showing, setShowing] = useState<Direction | null>(null);
  const latest = useRef({ Left, Right, onSwipeableOpen, leftThreshold, rightThreshold });
  latest.current = { Left, Right, onSwipeableOpen, leftThreshold, rightThreshold };

  const settle = (to: number) => {
    // The offset takes the target at once, before the spring has finished, and a drag that starts
    // midway counts from there.
    offset.current = to;
    Animated.spring(x, { toValue: to, useNativeDriver: false, bounciness: 0 }).start(
      ({ finished }) => {
        // The panel is removed only after the row has fully closed. A spring cut short reports
        // finished as false, so the panel stays for the drag that interrupted it.
        if (finished && to === 0) setShowing(null);
      },
    );
    if (to !== 0) latest.current.onSwipeableOpen?.(to > 0 ? 'right' : 'left');
  };

  // Closing from outside goes through settle with 0, so it does not call onSwipeableOpen.
  useImperativeHandle(ref, () => ({ close: () => settle(0) }));

  const responder = useMemo(
    () =>
      PanResponder.create({
        // The row claims a touch only past 10 pixels and when it is more sideways than vertical,
        // which leaves presses and list scrolling alone.
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => x.stopAnimation(),
        onPanResponderMove: (_, g) => {
          const { Left: left, Right: right } = latest.current;
          const to = offset.current + g.dx;
          // Without a panel on that side there is nothing to uncover, so the row is held at its
          // closed place.
          if (to > 0 && !left) return x.setValue(0);
          if (to < 0 && !right) return x.setValue(0);
          setShowing(to > 0 ? 'left' : to < 0 ? 'right' : null);
          const { left: lw, right: rw } = widths.current;
          x.setValue(Math.max(-(rw || -to), Math.min(lw || to, to)));
        },
        onPanResponderRelease: (_, g) => {
          const {
            leftThreshold: lt,
            rightThreshold: rt,
            Left: left,
            Right: right,
          } = latest.current;
          const { left: lw, right: rw } = widths.current;
          // The speed is per millisecond. A drag of 50 released at 0.8 counts as 50 + 0.05 * 0.8 *
          // 1000 = 90, enough for a threshold of 80.
          const travel = g.dx + DRAG_TOSS * g.vx * 1000;
          const start = offset.current;
          let to = 0;
          if (start === 0) {
            if (left && travel > lt) to = lw || lt;
            else if (right && travel < -rt) to = -(rw || rt);
          } else if (start > 0) {
            // An open row closes only when pushed back by the threshold: with 80, a travel of -30
            // springs open again and -100 closes. It stops at closed, so one drag cannot cross to
            // the other panel.
            if (travel > -lt) to = lw || lt;
          } else if (travel < rt) {
            to = -(rw || rt);
          }
          // Ending where it began is not a new opening, so the spring runs without calling
          // onSwipeableOpen again.
          if (to === start) {
            offset.current = to;
            Animated.spring(x, { toValue: to, useNativeDriver: false, bounciness: 0 }).start();
          } else {
            settle(to);
          }
        },
        // When something else takes over the touch, the unfinished drag is dropped and the row
        // returns to its last resting place.
        onPanResponderTerminate: () => settle(offset.current),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [x],
  );

  // The panels come before the content, so the content is painted over them and uncovers them as
  // it slides.
  return (
    <View style={styles.row} testID={testID}>
      {showing === 'left' && Left ? (
        <View
          style={[styles.panel, styles.left]}
          onLayout={(e) => (widths.current.left = e.nativeEvent.layout.width)}
        >
          <Left />
        </View>
      ) : null}
      {showing === 'right' && Right ? (
        <View
          style={[styles.panel, styles.right]}
          onLayout={(e) => (widths.current.right = e.nativeEvent.layout.width)}
        >
          <Right />
        </View>
      ) : null}
      <Animated.View style={{ transform: [{ translateX: x }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
});

/**
 * Each panel is pinned to one side only, so its width comes from its own content; that is the
 * width measured above.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  panel: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  left: { left: 0 },
  right: { right: 0 },
});
