/*
 * Runs the tour under fake timers, from the delayed offer through the numbered steps to each way
 * of ending. TourAnchor markers are drawn inside TourProvider, a mocked measurement gives them
 * fixed places, and the navigation ref records calls instead of moving. The helpers advance the
 * clock in slices so that markers can report before a step's wait runs out. The outcome is read
 * from the stored 'tourShown' value, the analytics events, the recorded navigation and the hole's
 * position.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { storage } from '@/core/storage';
import { TourAnchor } from '@/engagement/tour/TourAnchor';
import { ANCHOR_WAIT_MS, OFFER_DELAY_MS, TourProvider } from '@/engagement/tour/TourProvider';
import { useTourModalStore } from '@/engagement/tour/tourModalStore';
import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithProviders } from '@/test/renderWithProviders';

// Where the markers' controls sit, by the control's test id; any other sits at the top left.
const PLACES: Record<string, [number, number, number, number]> = {
  'tab-Users': [100, 800, 80, 50],
  'tab-You': [300, 800, 80, 50],
  'recent-listens': [0, 300, 400, 200],
};
// The mock reads PLACES when a marker is measured, not when the factory is set up, so the table is
// already filled by then.
jest.mock('@/engagement/tour/measure', () => ({
  measureInWindow: (
    view: { props: { children?: { props?: { testID?: string } } } },
    done: (x: number, y: number, w: number, h: number) => void,
  ) => {
    // The place depends on the test id of the measured view's direct child. A marker around plain
    // text has none and gets the 40 by 40 box at the origin.
    const [x, y, w, h] = PLACES[view.props.children?.props?.testID ?? ''] ?? [0, 0, 40, 40];
    done(x, y, w, h);
  },
}));

/**
 * Shared by all tests here and emptied in beforeEach, so that one test's navigation does not count
 * in the next.
 */
let navigated: { name: string; params?: unknown }[] = [];

const markers = (indexes: number[]) =>
  indexes.map((index) => (
    <TourAnchor key={index} index={index}>
      <Text>{`marker ${index}`}</Text>
    </TourAnchor>
  ));

/** The tour over one screen holding markers of the given indexes; navigation is recorded. */
function renderTour(indexes: number[]) {
  const Screen = () => <>{markers(indexes)}</>;
  return renderInContainer(<Screen />);
}

/**
 * The container's navigate is replaced by a recorder, so a test can check the destination without
 * that screen having to exist. The old function is never called, so the open screen stays as it
 * is, and wrapping the ref a second time would still record each call once.
 */
function renderInContainer(screenTree: ReactElement) {
  return renderWithProviders(
    <NavigationContainer
      onStateChange={() => undefined}
      ref={(ref) => {
        if (!ref) return;
        const original = ref.navigate.bind(ref);
        ref.navigate = ((name: string, params?: unknown) => {
          navigated.push({ name, params });
          void original;
        }) as typeof ref.navigate;
      }}
    >
      <TourProvider>{screenTree}</TourProvider>
    </NavigationContainer>,
  );
}

const Tab = createBottomTabNavigator();

/**
 * The tour over a tab frame: Home open, Users and You beside it, their buttons marked 0 and 5
 * from the tab bar; each screen holds a recent-listens list marked 5 when asked.
 */
function renderTabs(listsIn: ('Home' | 'You')[]) {
  // With a list, the test id 'recent-listens' makes the mock report [0, 300, 400, 200], which puts
  // the hole's centre at [200, 400].
  const Screen = ({ route }: { route: { name: string } }) =>
    listsIn.includes(route.name as 'Home' | 'You') ? (
      <TourAnchor index={5}>
        <Text testID="recent-listens">{`listens on ${route.name}`}</Text>
      </TourAnchor>
    ) : (
      <Text>{route.name}</Text>
    );
  // The navigator hands tabBarButtonTestID to the button as testID. It has to reach the Pressable,
  // the marker's direct child, or the mock would place the button at the top left.
  const button = (index: number) =>
    function MarkedButton({ children, testID }: { children?: React.ReactNode; testID?: string }) {
      return (
        <TourAnchor index={index} inTabBar>
          <Pressable testID={testID}>{children}</Pressable>
        </TourAnchor>
      );
    };
  return renderInContainer(
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Screen} />
      <Tab.Screen
        name="Users"
        component={Screen}
        options={{ tabBarButtonTestID: 'tab-Users', tabBarButton: button(0) }}
      />
      <Tab.Screen
        name="You"
        component={Screen}
        options={{ tabBarButtonTestID: 'tab-You', tabBarButton: button(5) }}
      />
    </Tab.Navigator>,
  );
}

/** The middle of the spotlight's hole, which sits over the reported control. */
function holeCentre() {
  const { left, top, width, height } = StyleSheet.flatten(
    screen.getByTestId('tour-hole').props.style,
  ) as { left: number; top: number; width: number; height: number };
  return [left + width / 2, top + height / 2];
}

const events = () => fakeAnalytics.events.filter((e) => e.event.startsWith('tour.'));
/**
 * The reported step numbers count cards from 1, while marker indexes start at 0. Marker 4 has two
 * pages, numbered 5 and 6, so marker 5 is number 7.
 */
const steps = () =>
  events()
    .filter((e) => e.event === 'tour.step')
    .map((e) => e.properties?.step);

// In slices, each in its own act, so the screen draws (and markers report) between them.
async function advance(ms: number) {
  // The last slice takes what is left: advance(120) moves the clock by 50, 50 and 20.
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

/**
 * Leaves the walk after one full marker wait, enough to settle step 0. Tests that start at a later
 * marker must advance one more wait for each step before it.
 */
async function offerAndStart() {
  await advance(OFFER_DELAY_MS);
  fireEvent.press(await screen.findByText('Get Started!'));
  await advance(ANCHOR_WAIT_MS);
}

// The modal store lives at module level and outlasts a rendered tree, so it is reset by hand. The
// flag is on by default; the cases without an offer override it before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  navigated = [];
  useTourModalStore.setState({ activeModal: null });
  fakeAnalytics.setFlags({ 'tour-enabled': true });
});
afterEach(() => jest.useRealTimers());

describe('the offer', () => {
  // The third value is the answer stored before the render. It must be unchanged after twice the
  // delay, so deciding against the offer writes nothing, and a tour left at 'started' is not
  // offered again.
  it.each([
    ['flag off', { 'tour-enabled': false }, undefined],
    ['flags not loaded', null, undefined],
    ['already answered', { 'tour-enabled': true }, 'closed'],
    ['left running', { 'tour-enabled': true }, 'started'],
  ] as const)('is not made: %s', async (_, flags, answer) => {
    fakeAnalytics.setFlags(flags);
    if (answer) storage.set('tourShown', answer);
    renderTour([0]);
    await advance(OFFER_DELAY_MS * 2);
    expect(screen.queryByText('Welcome to Tavro')).toBeNull();
    expect(storage.getString('tourShown')).toBe(answer);
  });

  // One millisecond short of the delay nothing shows, and the next one opens the offer, which pins
  // the exact boundary.
  it('opens after half a second; its cross declines the tour', async () => {
    renderTour([0]);
    await advance(OFFER_DELAY_MS - 1);
    expect(screen.queryByText('Welcome to Tavro')).toBeNull();
    await advance(1);
    await screen.findByText('Welcome to Tavro');
    fireEvent.press(screen.getByLabelText('Close'));
    expect(storage.getString('tourShown')).toBe('closed');
    expect(events().map((e) => e.event)).toEqual(['tour.offered', 'tour.dismissed']);
  });
});

describe('the walk', () => {
  // After the name, each row gives the marker index, the card's title, the control to press,
  // whether the stop counts as last, and whether the app goes to the Timeline.
  it.each([
    ['Close on step 0', 0, 'Find people to follow', 'Close', false, true],
    ['Close on step 5', 5, 'View your profile', 'Close', false, true],
    [
      'a tap on the dimmed screen on step 0',
      0,
      'Find people to follow',
      'End the tour',
      false,
      true,
    ],
    [
      'a tap on the dimmed screen on the last step',
      8,
      'Create and view groups',
      'End the tour',
      true,
      false,
    ],
  ] as const)('%s ends it', async (_, index, title, press, isLast, toTimeline) => {
    renderTour([index]);
    await offerAndStart();
    // The steps before have no markers here.
    await advance(ANCHOR_WAIT_MS * index + 300);
    await screen.findByText(title);
    expect(storage.getString('tourShown')).toBe('started');
    // Navigation made by the walk itself is left out, so the check below sees just what the press
    // caused.
    const before = navigated.length;
    // Close is found by its visible text, the dimmed area by its accessibility label.
    fireEvent.press(press === 'Close' ? screen.getByText('Close') : screen.getByLabelText(press));
    expect(storage.getString('tourShown')).toBe('done');
    expect(events().at(-1)).toEqual({ event: 'tour.stopped', properties: { index, isLast } });
    expect(navigated.slice(before)).toEqual(
      toTimeline ? [{ name: 'Home', params: { screen: 'Timeline' } }] : [],
    );
    expect(screen.queryByTestId('tour-overlay')).toBeNull();
    expect(useTourModalStore.getState().activeModal).toBeNull();
  });

  // The passed-over step still sends its event: 2 appears between 1 and 3 although no card was
  // shown for it.
  it('passes over a step whose marker is not on screen', async () => {
    // No marker 1 (fewer than three suggestions): step 2 follows step 0.
    renderTour([0, 2]);
    await offerAndStart();
    fireEvent.press(await screen.findByText('Next'));
    await advance(300 + ANCHOR_WAIT_MS * 2);
    await screen.findByText('Share with your friends');
    expect(steps()).toEqual([1, 2, 3]);
  });

  // The hand-over is not an end: the stored value stays 'started' and no stop event is sent. The
  // numbers run on through the modal, from 7 at step 5 to 9 at step 6.
  it('hands over to the profile at step 5, and the profile modal goes on to step 6', async () => {
    renderTour([4, 5, 6]);
    await offerAndStart();
    // Steps 0 to 3 have no markers here; the track card's two pages come first.
    await advance(ANCHOR_WAIT_MS * 5 + 300);
    await screen.findByText('Play and like tracks');
    fireEvent.press(screen.getByText('Next'));
    await screen.findByText('View track details');
    fireEvent.press(screen.getByText('Next'));
    await advance(ANCHOR_WAIT_MS);
    await screen.findByText('View your profile');
    fireEvent.press(screen.getByText('Next'));
    expect(navigated.at(-1)).toEqual({ name: 'You', params: { screen: 'YouProfile' } });
    expect(storage.getString('tourShown')).toBe('started');
    await screen.findByText('Browse your profile');
    expect(events().some((e) => e.event === 'tour.stopped')).toBe(false);
    fireEvent.press(screen.getByText('Next'));
    await advance(ANCHOR_WAIT_MS);
    await screen.findByText('Change settings');
    expect(steps()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // Two markers can share index 5. A list on the open Home screen wins over the You button, while
  // a list on You does not count with Home open. The button's centre is 300 + 80 / 2 = 340 and 800
  // + 50 / 2 = 825.
  it.each([
    ['the You button, with no list anywhere', [], [340, 825]],
    ['the list of the open screen, not the You button', ['Home'], [200, 400]],
    ['the You button, not the list of a tab left behind', ['You'], [340, 825]],
  ] as const)('finds tab buttons of tabs not open; step 5 shows %s', async (_, lists, centre) => {
    renderTabs([...lists]);
    await offerAndStart();
    await screen.findByText('Find people to follow');
    expect(holeCentre()).toEqual([140, 825]);
    fireEvent.press(screen.getByText('Next'));
    // Steps 1 to 4 have no markers here.
    await advance(ANCHOR_WAIT_MS * 4 + 300);
    await screen.findByText('View your profile');
    expect(holeCentre()).toEqual(centre);
    // Without marker 4 its second page is not reported, so 6 is absent.
    expect(steps()).toEqual([1, 2, 3, 4, 5, 7]);
  });

  // The modal store survives the unmount, so an open modal would show again on the second render
  // if nothing reset it. The stored 'started' also keeps the offer from returning.
  it('a logout with the profile modal up does not bring it back at the next login', async () => {
    const { unmount } = renderTour([5]);
    await offerAndStart();
    await advance(ANCHOR_WAIT_MS * 5 + 300);
    fireEvent.press(await screen.findByText('Next'));
    await screen.findByText('Browse your profile');
    unmount();
    renderTour([5]);
    await advance(OFFER_DELAY_MS * 2);
    expect(screen.queryByText('Browse your profile')).toBeNull();
    expect(storage.getString('tourShown')).toBe('started');
  });

  // This stores 'closed', as declining the offer does, not the 'done' of a tour ended on a step.
  it('closing the profile modal declines without a stop event', async () => {
    renderTour([5]);
    await offerAndStart();
    await advance(ANCHOR_WAIT_MS * 5 + 300);
    fireEvent.press(await screen.findByText('Next'));
    fireEvent.press(await screen.findByText('Close'));
    expect(storage.getString('tourShown')).toBe('closed');
    expect(events().some((e) => e.event === 'tour.stopped')).toBe(false);
  });

  // Unlike a tap on the dimmed screen at this step, the button also goes to the Timeline.
  it('Finish Tour on the last step ends it as the last', async () => {
    renderTour([8]);
    await offerAndStart();
    await advance(ANCHOR_WAIT_MS * 9 + 300);
    fireEvent.press(await screen.findByText('Finish Tour'));
    expect(events().at(-1)).toEqual({
      event: 'tour.stopped',
      properties: { index: 8, isLast: true },
    });
    expect(storage.getString('tourShown')).toBe('done');
    expect(navigated.at(-1)).toEqual({ name: 'Home', params: { screen: 'Timeline' } });
  });
});
