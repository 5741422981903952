/*
 * Holds the list of prompts with their rules, and mounts the chooser for them once the first
 * screen is drawn. The chooser and the modals load separately, the modals only when one is to be
 * shown.
 */
import { lazy, Suspense } from 'react';

import {
  appOpenedMoreThan,
  shouldShowNotificationsPrompt,
  shouldShowReviewPrompt,
  shouldShowSharePrompt,
} from '@/engagement/prompts/conditions';
import type { ActionPrompt } from '@/engagement/prompts/types';
import { useFirstScreenDrawn } from '@/state/queries/timeline';

// The modals' code loads the first time one is shown.
const loadModals = () => import('@/engagement/prompts/promptModals');
/**
 * lazy expects a module with a default export, so the named export is wrapped as one. The three
 * loaders import the same module, which is loaded once.
 */
const EnableNotificationsPrompt = lazy(() =>
  loadModals().then((m) => ({ default: m.EnableNotificationsPrompt })),
);
const SharePromptModal = lazy(() => loadModals().then((m) => ({ default: m.SharePromptModal })));
const ReviewPrompt = lazy(() => loadModals().then((m) => ({ default: m.ReviewPrompt })));

/**
 * Priority decides, not position: notifications (100), review (75), share (50). The id is the key
 * of the stored history, so renaming one forgets its shows and its dismissal. Cooldowns are in
 * days.
 */
export const actionPrompts: ActionPrompt[] = [
  {
    id: 'notifications',
    priority: 100,
    component: EnableNotificationsPrompt,
    conditions: [
      { check: shouldShowNotificationsPrompt, description: 'Notifications are disabled' },
      { check: appOpenedMoreThan(2), description: 'App opened more than 2 times' },
    ],
    cooldown: 7,
    maxShowCount: 3,
  },
  {
    id: 'share',
    priority: 50,
    component: SharePromptModal,
    conditions: [{ check: shouldShowSharePrompt, description: 'App opened more than 5 times' }],
    cooldown: 14,
  },
  {
    id: 'review',
    priority: 75,
    component: ReviewPrompt,
    featureFlag: 'reviews-enabled',
    conditions: [{ check: shouldShowReviewPrompt, description: 'Review prompt is available' }],
    maxShowCount: 1,
  },
];

// The choosing loads once the first screen is drawn, not on the way to it.
const PromptHandler = lazy(() => import('@/engagement/prompts/PromptHandler'));

/** Shows the one chosen prompt; the others draw nothing. */
export function ActionPromptHandler({ prompts }: { prompts: ActionPrompt[] }) {
  // The hook runs before the early return, as hooks must run on every render.
  const drawn = useFirstScreenDrawn();
  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <PromptHandler prompts={prompts} />
    </Suspense>
  );
}
