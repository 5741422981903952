import { NavigationContainerRefContext } from '@react-navigation/native';
import {
  lazy,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { posthog, useFeatureFlagEnabled } from '@/core/analytics';
import { storage, useStorage } from '@/core/storage';
import {
  TourContext,
  type AnchorRank,
  type Rect,
  type TourControls,
} from '@/engagement/tour/context';
import type { StepActions, StepContext, TourStep } from '@/engagement/tour/steps.types';
import { useTourModalStore } from '@/engagement/tour/tourModalStore';
import { queryClient } from '@/state/queryClient';
import { HomeRoutes, Tabs, YouRoutes } from '@/ui/navigation/routes';

export const OFFER_DELAY_MS = 500;
/** How long a step waits for its marker before it is passed over. */
export const ANCHOR_WAIT_MS = 600;

// The cards, modals and step texts load once the tour is offered.
const loadLayer = () => import('@/engagement/tour/tourParts');
const TourLayer = lazy(() => loadLayer().then((m) => ({ default: m.TourLayer })));
const loadSteps = () => loadLayer().then((m) => m.tourSteps);

export interface Shown {
  index: number;
  rect: Rect;
  rank: AnchorRank;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function TourProvider({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContainerRefContext);
  const tourEnabled = useFeatureFlagEnabled('tour-enabled');
  const [tourShown] = useStorage('tourShown');
  const activeModal = useTourModalStore((s) => s.activeModal);
  const setActiveModal = useTourModalStore((s) => s.setActiveModal);

  const [steps, setSteps] = useState<TourStep[] | null>(null);
  const [pendingIndex, setPendingIndex] = useState<number | null>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  // From a start until the end: the screen stays dimmed while a step's hook runs.
  const [running, setRunning] = useState(false);
  // Bumped by every move, so a hook still running for a step left behind changes nothing.
  const moveRef = useRef(0);
  const shownRef = useRef<Shown | null>(null);
  const pendingRef = useRef<number | null>(null);
  const stepsRef = useRef<TourStep[] | null>(null);
  // The refs answer the callbacks at once; the state draws.
  const show = useCallback((value: Shown | null) => {
    shownRef.current = value;
    setShown(value);
  }, []);
  const pend = useCallback((index: number | null) => {
    pendingRef.current = index;
    setPendingIndex(index);
  }, []);

  const navigate = useCallback(
    (tab: string, params?: object) => {
      (navigation?.navigate as ((name: string, params?: object) => void) | undefined)?.(
        tab,
        params,
      );
    },
    [navigation],
  );
  const toTimeline = useCallback(
    () => navigate(Tabs.Home, { screen: HomeRoutes.Timeline }),
    [navigate],
  );

  // Offer the tour once the flag is known to be on and the user never answered it.
  useEffect(() => {
    if (tourEnabled !== true || tourShown !== undefined) return;
    const timer = setTimeout(() => {
      setActiveModal('startTour');
      posthog.capture('tour.offered');
    }, OFFER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [tourEnabled, tourShown, setActiveModal]);

  // A tour modal left open at a logout must not greet the next login.
  useEffect(() => () => setActiveModal(null), [setActiveModal]);

  const end = useCallback(() => {
    moveRef.current += 1;
    pend(null);
    show(null);
    setRunning(false);
  }, [pend, show]);

  /** The overlay's stop: ends the tour, except that nothing happens while no step is current. */
  const stop = useCallback(() => {
    const index = pendingRef.current;
    const all = stepsRef.current;
    if (index === null || !all) return;
    const isLast = index === all.length - 1;
    end();
    posthog.capture('tour.stopped', { index, isLast });
    storage.set('tourShown', 'done');
    if (!isLast) toTimeline();
  }, [end, toTimeline]);

  const goTo = useCallback(
    (first: number) => {
      const move = ++moveRef.current;
      show(null);
      setRunning(true);
      void (async () => {
        const all = stepsRef.current ?? (await loadSteps());
        stepsRef.current = all;
        setSteps(all);
        const context: StepContext = {
          navigate,
          capture: (event, properties) => posthog.capture(event, properties),
          queryClient,
          wait,
        };
        for (let index = first; index < all.length; index += 1) {
          const step = all[index];
          try {
            await step.prepare?.(context);
          } catch {
            // A failed prefetch only means the screen loads its own data.
          }
          if (move !== moveRef.current) return;
          posthog.capture('tour.step', { step: step.event });
          await step.after?.(context);
          if (move !== moveRef.current) return;
          pend(index);
          await wait(ANCHOR_WAIT_MS);
          if (move !== moveRef.current || shownRef.current) return;
          // Nothing marks this step on screen (no third row, no group): it is passed over.
        }
        toTimeline();
        stop();
      })();
    },
    [navigate, pend, show, stop, toTimeline],
  );

  const next = useCallback(() => {
    const index = pendingRef.current;
    const all = stepsRef.current;
    if (index === null || !all) return;
    if (index + 1 < all.length) goTo(index + 1);
    else {
      toTimeline();
      stop();
    }
  }, [goTo, stop, toTimeline]);

  const report = useCallback(
    (index: number, rect: Rect, rank: AnchorRank) => {
      if (pendingRef.current !== index) return;
      const current = shownRef.current;
      if (current && current.index === index && current.rank > rank) return;
      show({ index, rect, rank });
    },
    [show],
  );

  const start = useCallback(() => goTo(0), [goTo]);

  const handOff = useCallback(() => {
    if (pendingRef.current === null) return;
    end();
    posthog.capture('tour.step', { step: 8 });
    navigate(Tabs.You, { screen: YouRoutes.YouProfile });
    setActiveModal('profileScreen');
  }, [end, navigate, setActiveModal]);

  const controls = useMemo<TourControls>(
    () => ({ pendingIndex, report, start, next, goTo, stop }),
    [pendingIndex, report, start, next, goTo, stop],
  );
  const actions = useMemo<StepActions>(() => ({ next, stop, handOff }), [next, stop, handOff]);

  const layerNeeded = activeModal !== null || running;
  const step = pendingIndex === null ? undefined : steps?.[pendingIndex];

  return (
    <TourContext.Provider value={controls}>
      <View style={styles.fill}>
        {children}
        {layerNeeded && (
          <Suspense fallback={null}>
            <TourLayer
              activeModal={activeModal}
              start={start}
              goTo={goTo}
              running={running}
              step={step}
              shown={shown}
              actions={actions}
            />
          </Suspense>
        )}
      </View>
    </TourContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
