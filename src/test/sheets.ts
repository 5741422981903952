import { act } from '@testing-library/react-native';
import { getSheetStack, SheetManager } from 'react-native-actions-sheet';

/**
 * Closes every open sheet and waits until each has gone, so that no closing animation's timer
 * outlives the test.
 */
export async function closeOpenSheets() {
  await act(async () => {
    await Promise.all(getSheetStack().map(({ id, context }) => SheetManager.hide(id, { context })));
  });
}
