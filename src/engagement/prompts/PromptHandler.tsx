/*
 * Mounts the prompt whose id the service has chosen. A dismissal hands that id back to the
 * service, while a close passes none. Until the prompt's own code has loaded, nothing is drawn in
 * its place.
 */
import { Suspense } from 'react';

import type { ActionPrompt } from '@/engagement/prompts/types';
import { usePromptService } from '@/engagement/prompts/usePromptService';

/** Shows the one chosen prompt; the others draw nothing. */
export default function PromptHandler({ prompts }: { prompts: ActionPrompt[] }) {
  const { activePromptId, dismissPrompt, closePrompt } = usePromptService(prompts);
  return (
    <>
      {prompts.map(({ id, component: Prompt }) =>
        activePromptId === id ? (
          <Suspense key={id} fallback={null}>
            <Prompt visible onDismiss={() => void dismissPrompt(id)} onClose={closePrompt} />
          </Suspense>
        ) : null,
      )}
    </>
  );
}
