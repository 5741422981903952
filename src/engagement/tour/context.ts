import { createContext, useContext } from 'react';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How sure a marker is that it is the one on screen: inside the focused screen beats outside any. */
export type AnchorRank = 1 | 2;

export interface TourControls {
  /** The step whose marker is being looked for or shown; null while no tour runs. */
  pendingIndex: number | null;
  report(index: number, rect: Rect, rank: AnchorRank): void;
  start(): void;
  next(): void;
  goTo(index: number): void;
  stop(): void;
}

const idle: TourControls = {
  pendingIndex: null,
  report: () => undefined,
  start: () => undefined,
  next: () => undefined,
  goTo: () => undefined,
  stop: () => undefined,
};

export const TourContext = createContext<TourControls>(idle);

export const useTour = () => useContext(TourContext);
