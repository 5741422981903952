// What the share button and the share modal have in common: closing, and the flow's boundary.
import type { ReactNode } from 'react';

import { posthog } from '@/core/analytics';
import { player } from '@/player';
import { useUiStore } from '@/state/uiStore';
import { ErrorBoundary, RenderFailure } from '@/ui/ErrorBoundary';

/** Closes the share panel: the chosen track is dropped and its preview stops. */
export function closeSharePanel() {
  const { setShareModalOpen, setChosenTrack } = useUiStore.getState();
  setShareModalOpen(false);
  setChosenTrack(null);
  posthog.capture('track-sharing.share-modal.closed');
  void player.stopSingle();
}

// A flow that throws shows a short failure in the panel; the close button stays.
export const FlowBoundary = ({ children }: { children: ReactNode }) => (
  <ErrorBoundary fallback={(retry) => <RenderFailure onRetry={retry} fill={false} />}>
    {children}
  </ErrorBoundary>
);
