// The part of the sheet host that needs the sheet library: loaded on its own, after the first
// screen, with the registered sheets.
import { useEffect } from 'react';
import { SheetManager, SheetProvider } from 'react-native-actions-sheet';

import '@/sheets/register';
import { markSheetHostMounted } from '@/sheets/registry';

export { SheetManager };

export default function SheetLayer({ context }: { context: string }) {
  useEffect(() => {
    markSheetHostMounted();
  }, []);
  return <SheetProvider context={context} />;
}
