/*
 * Holds the ordered list of tour steps: the shape of each hole, the side its card prefers, the
 * card itself and any work to do before it shows. The provider walks the list, awaiting `prepare`,
 * sending `event`, awaiting `after`, and then looking for the marker whose index equals the step's
 * position. Cards move the tour on through the actions passed to them.
 */
import { useState } from 'react';

import { posthog } from '@/core/analytics';
import { TourBox, TourBoxButtonRow } from '@/engagement/tour/TourBox';
import type { StepActions, TourStep } from '@/engagement/tour/steps.types';
import { prefetchMutualFriends } from '@/state/queries/recommendations';
import { GroupsRoutes, HomeRoutes, Tabs, UsersRoutes } from '@/ui/navigation/routes';

/** The track step's card: two pages, from the first whenever it mounts. */
export function TourTrackStep({
  next,
  stop,
  capture,
}: StepActions & { capture: (step: number) => void }) {
  // Turning the page is local to the card, so the provider's position stays on the same step and
  // the hole does not move.
  const [page, setPage] = useState(0);
  if (page === 0)
    return (
      <TourBox
        title="Play and like tracks"
        description={[
          'Just press on a track and it starts playing.',
          "Press '-' on a track to 'dislike' it.",
          "Press '+' on a track to 'like' it. We'll add it to your 'Tavro Liked Tracks' playlist in Spotify.",
        ]}
      >
        <TourBoxButtonRow
          stop={stop}
          next={() => {
            // The second page has no list entry, so its number is sent from here, between the
            // list's 5 and 7.
            capture(6);
            setPage(1);
          }}
        />
      </TourBox>
    );
  return (
    <TourBox
      title="View track details"
      description={[
        'Press on the 3 dots to open up the track info box',
        'This shows info and allows you to open the Track in Spotify',
      ]}
    >
      <TourBoxButtonRow stop={stop} next={next} />
    </TourBox>
  );
}

/**
 * The provider's layer calls the result as a plain function, not as a component, so hooks don't
 * belong in it. A card with state returns an element of its own component, as the track step does.
 */
function card(title: string, text: string) {
  return function StepCard(actions: StepActions) {
    return (
      <TourBox title={title} description={text}>
        <TourBoxButtonRow next={actions.next} stop={actions.stop} />
      </TourBox>
    );
  };
}

/**
 * Gives the users screen time to appear before the step's marker is measured.
 */
export const TOUR_STEP_WAIT_MS = 300;

/**
 * Position and `event` are different numbers: the settings card is at position 6 with event 9.
 * Markers and `goTo` use the position, so reordering affects them.
 */
export const tourSteps: TourStep[] = [
  {
    event: 1,
    shape: 'circle',
    placement: 'below',
    card: card(
      'Find people to follow',
      'Click on the Friends icon to view and search for other Tavro users',
    ),
  },
  {
    event: 2,
    shape: 'rectangle',
    placement: 'top-start',
    // Awaited before the event and the navigation, so a slow prefetch delays the step; a failed
    // one is swallowed by the provider.
    prepare: ({ queryClient }) => prefetchMutualFriends(queryClient),
    after: async ({ navigate, wait }) => {
      navigate(Tabs.Users, { screen: UsersRoutes.UsersIndex });
      await wait(TOUR_STEP_WAIT_MS);
    },
    card: card(
      'Follow other users',
      'Click Follow to see another Tavro users` activity in your Timeline',
    ),
  },
  {
    event: 3,
    shape: 'rectangle',
    placement: 'below',
    card: card('Share with your friends', 'Click Share to get your friends to use Tavro too'),
  },
  {
    event: 4,
    shape: 'circle',
    placement: 'below',
    card: card(
      "See your friends' music",
      'Click on the Home tab to see a stream of all your friends` music',
    ),
  },
  {
    event: 5,
    shape: 'rectangle',
    placement: 'top-start',
    // Markers in an unfocused screen don't report, so the timeline has to be opened before this
    // step looks for its own.
    after: ({ navigate }) => navigate(Tabs.Home, { screen: HomeRoutes.Timeline }),
    card: (actions) => <TourTrackStep {...actions} capture={captureStep} />,
  },
  {
    event: 7,
    shape: 'circle',
    placement: 'below',
    // Next hands off instead of advancing: the run ends, 8 is sent and the profile modal takes
    // over.
    card: (actions) => (
      <TourBox
        title="View your profile"
        description="Profiles show your (or someone elses) listening habits and history"
      >
        <TourBoxButtonRow next={actions.handOff} stop={actions.stop} />
      </TourBox>
    ),
  },
  {
    event: 9,
    shape: 'circle',
    placement: 'below',
    card: card(
      'Change settings',
      'Click the cog to set up your personal details and change your settings',
    ),
  },
  {
    event: 10,
    shape: 'circle',
    placement: 'below',
    card: card('Create groups', 'Interact with certain groups of people'),
  },
  {
    event: 11,
    shape: 'circle',
    placement: 'below',
    after: ({ navigate }) => navigate(Tabs.Groups, { screen: GroupsRoutes.GroupsIndex }),
    // `isLast` is set by hand and must stay on the final entry. Its button still calls `next`,
    // which finds no further step, returns to the timeline and stores 'done'.
    card: (actions) => (
      <TourBox
        title="Create and view groups"
        description="Set up a group to be able to view activity by a limited group of people or compare your listening activity with theirs."
      >
        <TourBoxButtonRow next={actions.next} stop={actions.stop} isLast />
      </TourBox>
    ),
  },
];

function captureStep(step: number) {
  posthog.capture('tour.step', { step });
}
