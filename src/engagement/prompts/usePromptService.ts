/*
 * Decides which prompt id, if there is one, the caller should display, from stored show history,
 * feature flags and the tour's state. Selection waits until both history and flags have loaded,
 * then tests the given prompts side by side and publishes one id. While an id is set no new
 * selection begins; closing or dismissing clears it, which sets off the next one. Refs carry the
 * run state between effects, because changing them causes no render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { posthog, useAnalytics } from '@/core/analytics';
import { debugLog, useStorage } from '@/core/storage';
import { promptStorage } from '@/engagement/prompts/promptStorage';
import type { ActionPrompt } from '@/engagement/prompts/types';

const DAY_MS = 86_400_000;

const log = (...parts: unknown[]) => debugLog('PROMPTS', parts.map(String).join(' '));

/** Whether one prompt may show now; the first failing test decides. */
export async function isEligible(
  prompt: ActionPrompt,
  tourShown: string | undefined,
  now = Date.now(),
) {
  // An unanswered tour (undefined) or one under way ('started') holds the prompt back.
  if (tourShown !== 'done' && tourShown !== 'closed') return false;
  const history = promptStorage.getHistory(prompt.id);
  log(prompt.id);
  if (history.dismissed) return false;
  if (prompt.featureFlag) {
    log(prompt.id, 'flag', prompt.featureFlag);
    if (!posthog.isFeatureEnabled(prompt.featureFlag)) return false;
  }
  // Unset or 0 means no limit. With 3, counts 0 to 2 pass and 3 fails.
  if (prompt.maxShowCount) {
    log(prompt.id, 'shown', history.showCount, 'of', prompt.maxShowCount);
    if (history.showCount >= prompt.maxShowCount) return false;
  }
  // A prompt with no recorded show skips the wait. With a cooldown of 7, a show 561,600,000 ms ago
  // gives 6.5 days and fails; exactly 7 passes.
  if (prompt.cooldown && history.lastShown !== undefined) {
    const days = (now - history.lastShown) / DAY_MS;
    log(prompt.id, 'days since shown', days.toFixed(1), 'of', prompt.cooldown);
    if (days < prompt.cooldown) return false;
  }
  // Conditions run in order, and the first false one spares the rest. A check that rejects fails
  // the caller's Promise.all, so that run chooses nothing.
  for (const condition of prompt.conditions) {
    log(prompt.id, condition.description);
    const passed = await condition.check();
    log(prompt.id, condition.description, passed);
    if (!passed) return false;
  }
  return true;
}

/** Picks the one prompt on screen: the eligible one of highest priority, one run at a time. */
export function usePromptService(prompts: ActionPrompt[]) {
  const client = useAnalytics();
  const [tourShown] = useStorage('tourShown');
  const [historyLoaded, setHistoryLoaded] = useState(false);
  const [flagsLoaded, setFlagsLoaded] = useState(false);
  const [activePromptId, setActivePromptId] = useState<string | null>(null);
  // A run that starts while another is testing waits its turn and then looks again.
  const running = useRef(false);
  const again = useRef(false);
  const [runToken, setRunToken] = useState(0);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    const unsubscribe = client.onFeatureFlags(() => alive.current && setFlagsLoaded(true));
    void promptStorage.init().then(() => alive.current && setHistoryLoaded(true));
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, [client]);

  // `prompts` is compared by identity: an array rebuilt on a render counts as changed input and
  // starts another run, so callers should pass a stable one.
  useEffect(() => {
    if (!historyLoaded || !flagsLoaded || activePromptId !== null) return;
    if (running.current) {
      again.current = true;
      return;
    }
    running.current = true;
    void (async () => {
      try {
        const results = await Promise.all(prompts.map((p) => isEligible(p, tourShown)));
        // An input changed while testing: this answer is stale, the next run decides.
        if (again.current || !alive.current) return;
        // The strict comparison lets the earlier prompt win a tie: priorities 5, 8, 8 choose the
        // second.
        const chosen = prompts
          .filter((_, i) => results[i])
          .reduce<ActionPrompt | null>(
            (best, p) => (!best || p.priority > best.priority ? p : best),
            null,
          );
        if (chosen) {
          setActivePromptId(chosen.id);
          await promptStorage.recordShow(chosen.id);
        }
      } catch (error) {
        console.error('Prompt selection failed:', error);
      } finally {
        running.current = false;
        // Setting `again` draws nothing, so the token is bumped to make the effect run with the
        // current inputs.
        if (again.current && alive.current) {
          again.current = false;
          setRunToken((t) => t + 1);
        }
      }
    })();
  }, [historyLoaded, flagsLoaded, activePromptId, tourShown, prompts, runToken]);

  const dismissPrompt = useCallback(async (id: string) => {
    // Stored before the id clears, since clearing starts a selection that would otherwise still
    // find this prompt eligible.
    await promptStorage.recordDismiss(id);
    setActivePromptId(null);
  }, []);
  const closePrompt = useCallback(() => setActivePromptId(null), []);

  return { activePromptId, dismissPrompt, closePrompt };
}
