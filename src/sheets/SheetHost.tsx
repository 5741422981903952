import { useId, type ReactNode } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/sheets/register';

/**
 * Where the registered sheets are drawn. A full-screen view over the app may hold a second,
 * `nested` host: while it is mounted, openings without a context show in it.
 */
export function SheetHost({
  children,
  nested = false,
}: {
  children?: ReactNode;
  nested?: boolean;
}) {
  const id = useId();
  // The sheets read the safe-area insets, and they draw outside the navigators that provide them.
  return (
    <SafeAreaProvider>
      <SheetProvider context={nested ? `$$-auto-${id}` : 'global'}>{children}</SheetProvider>
    </SafeAreaProvider>
  );
}
