// The part of the sheet host that needs the sheet library: loaded on its own, after the first
// screen, with the registered sheets.
import { useEffect } from 'react';
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/sheets/register';
import { markSheetHostMounted } from '@/sheets/registry';

export { SheetManager };

export default function SheetLayer({ context }: { context: string }) {
  useEffect(() => {
    markSheetHostMounted();
  }, []);
  // The sheets read the safe-area insets, and they draw outside the navigators that provide them.
  return (
    <SafeAreaProvider>
      <SheetProvider context={context} />
    </SafeAreaProvider>
  );
}
