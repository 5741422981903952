// Registers every sheet whose content exists, in the order of SHEET_IDS, when first loaded.
import type { ComponentType } from 'react';
import { registerSheet, type SheetProps } from 'react-native-actions-sheet';

import { markSheetRegistered, SHEET_IDS, type SheetId } from '@/sheets/registry';
import { withSheetBoundary } from '@/sheets/SheetBoundary';

// Each sheet's component joins this table as it lands; an id without one opens nothing.
const sheetComponents: Partial<Record<SheetId, ComponentType<SheetProps>>> = {};

export function registerSheetComponent(id: SheetId, component: ComponentType<SheetProps>) {
  registerSheet(id, withSheetBoundary(component));
  markSheetRegistered(id);
}

for (const id of SHEET_IDS) {
  const component = sheetComponents[id];
  if (component) registerSheetComponent(id, component);
}
