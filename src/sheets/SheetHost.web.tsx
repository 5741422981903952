import { lazy, Suspense, useEffect, useId, useState, type ReactNode } from 'react';

import { loadSheets } from '@/sheets/ids';

const SheetLayer = lazy(loadSheets);

/**
 * Where the registered sheets are drawn, over its children. A full-screen view over the app may
 * hold a second, `nested` host: while it is mounted, openings without a context show in it. The
 * sheet library loads once the first screen has been drawn.
 */
export function SheetHost({
  children,
  nested = false,
}: {
  children?: ReactNode;
  nested?: boolean;
}) {
  const id = useId();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // After the first screen's paint: the library is not on its way.
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <>
      {children}
      {drawn ? (
        <Suspense fallback={null}>
          <SheetLayer context={nested ? `$$-auto-${id}` : 'global'} />
        </Suspense>
      ) : null}
    </>
  );
}
