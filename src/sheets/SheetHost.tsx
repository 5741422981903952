import { useId, type ReactNode } from 'react';
import { SheetProvider } from 'react-native-actions-sheet';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import '@/sheets/register';

const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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
  // With metrics from the start the provider draws the app at once (the web build has none of
  // its own): a tree mounted a frame late would miss the address a link opened.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <SheetProvider context={nested ? `$$-auto-${id}` : 'global'}>{children}</SheetProvider>
    </SafeAreaProvider>
  );
}
