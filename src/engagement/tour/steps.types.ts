import type { ReactNode } from 'react';

import type { QueryClient } from '@tanstack/react-query';

export interface StepActions {
  next: () => void;
  stop: () => void;
  /** Carries the tour over to the own profile (the profile step's "Next"). */
  handOff: () => void;
}

export interface StepContext {
  navigate: (tab: string, params?: object) => void;
  capture: (event: string, properties?: Record<string, unknown>) => void;
  queryClient: QueryClient;
  wait: (ms: number) => Promise<void>;
}

export interface TourStep {
  /** The "tour.step" number sent as the step begins. */
  event: number;
  /** Runs before the step's event is sent (a prefetch). */
  prepare?: (context: StepContext) => Promise<void> | void;
  /** Runs after the event, before the step shows (a navigation). */
  after?: (context: StepContext) => Promise<void> | void;
  shape: 'circle' | 'rectangle';
  placement: 'below' | 'top-start';
  card: (actions: StepActions) => ReactNode;
}
