// The part of the sheet host that needs the sheet library: loaded on its own, after the first
// screen, with the registered sheets.
import { useEffect } from 'react';
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  type EdgeInsets,
} from 'react-native-safe-area-context';

import '@/sheets/register';
import { markSheetHostMounted } from '@/sheets/registry';

const NO_INSETS: EdgeInsets = { top: 0, left: 0, right: 0, bottom: 0 };

export { SheetManager };

export default function SheetLayer({ context }: { context: string }) {
  useEffect(() => {
    markSheetHostMounted();
  }, []);
  // The sheets read the safe-area insets, and they draw outside the navigators that provide
  // them: the device's insets at start (none on the web build), without a view of its own.
  return (
    <SafeAreaInsetsContext.Provider value={initialWindowMetrics?.insets ?? NO_INSETS}>
      <SheetProvider context={context} />
    </SafeAreaInsetsContext.Provider>
  );
}
