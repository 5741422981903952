// The tour's visible parts: the start and profile modals, and the dimmed screen with its hole
// and card. Loaded only once the tour is offered.
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { posthog } from '@/core/analytics';
import { storage } from '@/core/storage';
import { TourBox, TourBoxButtonRow } from '@/engagement/tour/TourBox';
import type { Shown } from '@/engagement/tour/TourProvider';
import type { StepActions, TourStep } from '@/engagement/tour/steps.types';
import { useTourModalStore, type TourModal } from '@/engagement/tour/tourModalStore';
import { Box, Button, IconButton, Text } from '@/ui';
import { ModalBase } from '@/ui/ModalBase';
import { theme } from '@/ui/theme';

/**
 * While the tour runs, `step` can be undefined and `shown` null: a step's preparation may still be
 * going on, or its marker may not have reported yet.
 */
interface Props {
  activeModal: TourModal;
  start: () => void;
  goTo: (index: number) => void;
  running: boolean;
  step: TourStep | undefined;
  shown: Shown | null;
  actions: StepActions;
}

export default function TourLayer({
  activeModal,
  start,
  goTo,
  running,
  step,
  shown,
  actions,
}: Props) {
  // Read once without subscribing, as just the setter is needed; the open modal arrives as a prop.
  const { setActiveModal } = useTourModalStore.getState();
  // Either answer gives 'tourShown' a value, and the provider offers the tour just while it is
  // undefined, so the offer does not come back.
  const answerStart = (begin: boolean) => {
    storage.set('tourShown', begin ? 'started' : 'closed');
    setActiveModal(null);
    posthog.capture(begin ? 'tour.started' : 'tour.dismissed');
    if (begin) start();
  };
  // The profile modal's "Next" runs the tour on from the settings step; its "Close" declines.
  const answerProfile = (goOn: boolean) => {
    // The hand-off ended the spotlight run before opening this modal, so going on means a fresh
    // `goTo`. Its 6 is a zero-based position in `tourSteps`, where the settings card sits; adding
    // or removing a step before that one means changing this number too.
    setActiveModal(null);
    if (goOn) goTo(6);
    else storage.set('tourShown', 'closed');
  };
  return (
    <>
      <TourStartModal visible={activeModal === 'startTour'} onAnswer={answerStart} />
      <TourProfileModal visible={activeModal === 'profileScreen'} onAnswer={answerProfile} />
      {running && <Spotlight step={step} shown={shown} actions={actions} />}
    </>
  );
}

/**
 * The close icon and the modal's own close both answer false; just the Get Started button answers
 * true.
 */
export function TourStartModal({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (begin: boolean) => void;
}) {
  return (
    <ModalBase
      visible={visible}
      close={() => onAnswer(false)}
      padding="m"
      accessibilityLabel="Welcome to Tavro"
    >
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" gap="s">
        <Text variant="mediumTitle" color="text" role="heading">
          Welcome to Tavro
        </Text>
        <IconButton icon="close" accessibilityLabel="Close" onPress={() => onAnswer(false)} />
      </Box>
      <Text variant="medium" color="text">
        Tavro is easy to use to follow friends and find new tunes. Click below to see some of our
        key features.
      </Text>
      <Button onPress={() => onAnswer(true)}>Get Started!</Button>
    </ModalBase>
  );
}

export function TourProfileModal({
  visible,
  onAnswer,
}: {
  visible: boolean;
  onAnswer: (goOn: boolean) => void;
}) {
  return (
    <ModalBase
      visible={visible}
      close={() => onAnswer(false)}
      accessibilityLabel="Browse your profile"
    >
      <TourBox
        title="Browse your profile"
        description="Browse through your profile and see your recent listens, top tracks, and more."
      >
        <TourBoxButtonRow next={() => onAnswer(true)} stop={() => onAnswer(false)} />
      </TourBox>
    </ModalBase>
  );
}

// Wide enough to dim any screen around the hole.
const SHADE = 3000;
/**
 * Space between the hole's edge and the card, above or below it.
 */
const GAP = 8;

/**
 * Draws the shade, a full-screen press area and the current card. Without a measured target it
 * falls back to an even shade with no hole and no card.
 */
function Spotlight({
  step,
  shown,
  actions,
}: {
  step: TourStep | undefined;
  shown: Shown | null;
  actions: StepActions;
}) {
  const window = useWindowDimensions();
  // Stays 0 until the first layout reports a height, so the card's first position is provisional
  // and is worked out again afterwards.
  const [cardHeight, setCardHeight] = useState(0);
  const rect = step ? shown?.rect : undefined;

  let hole = null;
  let cardTop = 0;
  if (rect && step) {
    const circle = step.shape === 'circle';
    // A circle takes the longer side and keeps the target's centre. A 40 by 24 target at x 100, y
    // 50 gives a 40 by 40 hole at left 100, top 42.
    const size = Math.max(rect.width, rect.height);
    const width = circle ? size : rect.width;
    const height = circle ? size : rect.height;
    const left = rect.x + rect.width / 2 - width / 2;
    const top = rect.y + rect.height / 2 - height / 2;
    // The hole is the inside of a view with a very thick border. The view grows by SHADE on each
    // side, so a 40 wide hole needs a 6040 wide view. The inner radius is the outer one less the
    // border: 20 for that circle, 0 for a rectangle.
    hole = (
      <View
        pointerEvents="none"
        testID="tour-hole"
        style={[
          styles.shade,
          {
            left: left - SHADE,
            top: top - SHADE,
            width: width + 2 * SHADE,
            height: height + 2 * SHADE,
            borderRadius: circle ? size / 2 + SHADE : SHADE,
          },
        ]}
      />
    );
    // Below the target unless told otherwise; flipped where it would leave the screen.
    const below = top + height + GAP;
    // In an 800 high window, a target at top 700, 40 high, with a 150 high card: below is 748 and
    // would end at 898, so the card goes above, at 700 - 8 - 150 = 542.
    const above = top - GAP - cardHeight;
    const wantAbove = step.placement === 'top-start';
    cardTop = wantAbove
      ? above >= 0
        ? above
        : below
      : below + cardHeight <= window.height
        ? below
        : above;
    // Keeps the card on screen when neither side has room. The outer max wins, so a card taller
    // than the window starts at 0 and loses its bottom, not its title.
    cardTop = Math.max(0, Math.min(cardTop, window.height - cardHeight));
  }

  // Order matters: the shade lets touches through to the press area, which also covers the hole,
  // so pressing the highlighted control ends the tour instead of using it. The card comes last to
  // keep its buttons above that area.
  return (
    <View style={[StyleSheet.absoluteFill, styles.above]} testID="tour-overlay">
      {hole ?? <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.plain]} />}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={actions.stop}
        accessibilityLabel="End the tour"
        accessibilityRole="button"
      />
      {rect && step && (
        <View
          style={[styles.card, { top: cardTop }]}
          onLayout={(e: LayoutChangeEvent) => setCardHeight(e.nativeEvent.layout.height)}
          role="dialog"
          aria-label="Tour"
        >
          {step.card(actions)}
        </View>
      )}
    </View>
  );
}

/**
 * The shade's border width must stay equal to the SHADE used in the hole's offsets, or the opening
 * no longer matches the target.
 */
const styles = StyleSheet.create({
  // Over everything the frame floats above its screens, the share button included.
  above: { zIndex: 100, elevation: 100 },
  shade: {
    position: 'absolute',
    borderWidth: SHADE,
    borderColor: theme.colors.fadeShade,
    opacity: 0.5,
  },
  plain: { backgroundColor: theme.colors.fadeShade, opacity: 0.5 },
  card: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
