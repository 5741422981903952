/*
 * Follows a sheet from registration to the screen and away again. Importing the register module
 * fills the registry as a side effect, which the first test reads. The others put a component of
 * their own under a real id, draw the host, open the sheet through openSheet and close it by id. A
 * component registered here stays for the rest of the run, so each test uses a different id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SheetProps } from 'react-native-actions-sheet';

import { closeSheet, isSheetRegistered, openSheet, SHEET_IDS } from '@/sheets/ids';
import { registerSheetComponent } from '@/sheets/register';
import { SheetFrame } from '@/sheets/SheetFrame';
import { SheetHost } from '@/sheets/SheetHost';
import { fakeCrashReporter } from '@/test/fakes/crashReporter';
import { renderWithTheme } from '@/test/renderWithTheme';
import { StubUserSheet } from '@/test/sheets';

describe('sheet registry', () => {
  it('has a sheet for every id', () => {
    for (const id of SHEET_IDS) expect(isSheetRegistered(id)).toBe(true);
  });

  it('opens a registered sheet with its payload and closes it by id', async () => {
    registerSheetComponent('user-action-sheet', StubUserSheet as never);
    renderWithTheme(<SheetHost />);
    // The promise is dropped on purpose: it settles only once the sheet has closed again, so
    // awaiting it here would hang.
    act(() => void openSheet('user-action-sheet', { username: 'maya', muted: false }));
    expect(await screen.findByText('Mute @maya')).toBeTruthy();
    await act(async () => {
      await closeSheet('user-action-sheet');
    });
    await waitFor(() => expect(screen.queryByText('Mute @maya')).toBeNull());
  });

  it('shows a sheet that throws as a failure in a sheet, reports it, and draws it again on "Try again"', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Read at each render, so the same registered component can fail first and draw later.
    let broken = true;
    function BrokenSheet({ sheetId }: SheetProps) {
      if (broken) throw new Error('bad payload');
      return (
        <SheetFrame id={sheetId}>
          <Text>Comments</Text>
        </SheetFrame>
      );
    }
    registerSheetComponent('comments-sheet', BrokenSheet as never);
    renderWithTheme(<SheetHost />);
    act(() => void openSheet('comments-sheet', { trackItem: {} as never }));

    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Exactly one entry: the crash is reported once, even if React renders the failing component
    // more than once.
    expect(fakeCrashReporter.exceptions).toEqual([new Error('bad payload')]);

    // Cleared before the press, since "Try again" renders the component anew and would otherwise
    // meet the same throw.
    broken = false;
    fireEvent.press(screen.getByLabelText('Try again'));
    expect(await screen.findByText('Comments')).toBeTruthy();
    await act(async () => {
      await closeSheet('comments-sheet');
    });
    await waitFor(() => expect(screen.queryByText('Comments')).toBeNull());
    error.mockRestore();
  });
});
