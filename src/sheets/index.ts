// Only the ids and open/close: the host and the sheets are imported by the root alone.
export { closeSheet, isSheetRegistered, openSheet, SHEET_IDS } from '@/sheets/ids';
export type { SheetId, SheetPayloads } from '@/sheets/ids';
