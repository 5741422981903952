// Opening and closing by id for the sheets themselves. They load with the sheet library, so they
// reach it directly; going through ids.ts would lead back to the library's loader.
import { SheetManager } from 'react-native-actions-sheet';

import type { SheetId, SheetPayloads } from '@/sheets/ids';

export function showSheetNow<Id extends SheetId>(id: Id, payload: SheetPayloads[Id]) {
  return SheetManager.show(id, { payload: payload as never });
}

/** Closes a sheet by id; resolves once it has gone. */
export async function closeSheetNow(id: SheetId | (string & {})): Promise<void> {
  await SheetManager.hide(id);
}
