// Lets screens below the root start the update provider's sync (its dialog and progress
// screen) without importing the root: the provider registers its sync here while mounted.
type Sync = () => Promise<void>;

let registered: Sync | undefined;

/** Registers the provider's sync; returns the function that takes it back. */
export function registerUpdateSync(sync: Sync): () => void {
  registered = sync;
  return () => {
    if (registered === sync) registered = undefined;
  };
}

/** Runs the provider's sync; resolves at once when no provider is mounted. */
export async function runUpdateSync(): Promise<void> {
  await registered?.();
}
