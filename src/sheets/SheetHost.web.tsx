import { lazy, Suspense, useEffect, useId, useSyncExternalStore, type ReactNode } from 'react';

import { loadSheets, sheetsRequested } from '@/sheets/ids';

const SheetLayer = lazy(loadSheets);

// Long enough for the first screen and its first reply to be drawn before the library's code
// is parsed; an opening before then loads it at once.
const PRELOAD_AFTER_MS = 4000;

/**
 * Where the registered sheets are drawn, over its children. A full-screen view over the app may
 * hold a second, `nested` host: while it is mounted, openings without a context show in it. The
 * sheet library loads at the first opening, or once the first screen has settled.
 */
export function SheetHost({
  children,
  nested = false,
}: {
  children?: ReactNode;
  nested?: boolean;
}) {
  const id = useId();
  const requested = useSyncExternalStore(sheetsRequested.subscribe, sheetsRequested.current);
  useEffect(() => {
    const timer = setTimeout(() => void loadSheets(), PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <>
      {children}
      {requested ? (
        <Suspense fallback={null}>
          <SheetLayer context={nested ? `$$-auto-${id}` : 'global'} />
        </Suspense>
      ) : null}
    </>
  );
}
