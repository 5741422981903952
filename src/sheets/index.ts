// The ids and open/close; the sheets themselves are imported by the root alone. The host is
// here for a full-screen view that holds a nested one (the shared-tracks viewer).
export { closeSheet, isSheetRegistered, openSheet, SHEET_IDS } from '@/sheets/ids';
export type { SheetId, SheetPayloads } from '@/sheets/ids';
export { SheetHost } from '@/sheets/SheetHost';
