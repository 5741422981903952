// The ids, open/close and the frame every sheet draws in: the host and the registered sheets
// are imported by the root alone.
export { closeSheet, isSheetRegistered, openSheet, SHEET_IDS } from '@/sheets/ids';
export type { SheetId, SheetPayloads } from '@/sheets/ids';
export { SheetFrame } from '@/sheets/SheetFrame';
