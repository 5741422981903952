import { useCallback, useRef, useState } from 'react';

/**
 * For a step's button that waits for its reply: `busy` while `run`'s work is going on; further
 * presses are ignored until it has ended, whatever its outcome.
 */
export function useStepAction() {
  const [busy, setBusy] = useState(false);
  // State lands a render later; the ref stops a second press in the same frame.
  const running = useRef(false);

  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, run };
}
