import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getSheetStack, SheetManager, type SheetProps } from 'react-native-actions-sheet';

import { SheetFrame } from '@/sheets/SheetFrame';

/**
 * Closes every open sheet and waits until each has gone, so that no closing animation's timer
 * outlives the test.
 */
export async function closeOpenSheets() {
  await act(async () => {
    await Promise.all(getSheetStack().map(({ id, context }) => SheetManager.hide(id, { context })));
  });
}

/** A small sheet in the user action sheet's place: its frame and "Mute @<username>". */
export function StubUserSheet({ sheetId, payload }: SheetProps) {
  const { username } = (payload ?? {}) as { username?: string };
  return (
    <SheetFrame id={sheetId} look="action">
      <Text>{`Mute @${username}`}</Text>
    </SheetFrame>
  );
}
