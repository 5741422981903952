import { useId, type ReactNode } from 'react';

import SheetLayer from '@/sheets/SheetLayer';

/**
 * Where the registered sheets are drawn, over its children. A full-screen view over the app may
 * hold a second, `nested` host: while it is mounted, openings without a context show in it. (The
 * web build loads the sheet library after the first screen: SheetHost.web.tsx.)
 */
export function SheetHost({
  children,
  nested = false,
}: {
  children?: ReactNode;
  nested?: boolean;
}) {
  const id = useId();
  return (
    <>
      {children}
      <SheetLayer context={nested ? `$$-auto-${id}` : 'global'} />
    </>
  );
}
