/*
 * Checks that an opening made before the host is even mounted is not lost: the sheet appears once
 * the lazily loaded layer has drawn, and the children show without waiting for it.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openSheet } from '@/sheets/ids';
import { registerSheetComponent } from '@/sheets/register';
import { SheetHost } from '@/sheets/SheetHost.web';
import { renderWithTheme } from '@/test/renderWithTheme';
import { StubUserSheet } from '@/test/sheets';

describe('the web build sheet host', () => {
  it('draws its children at once and opens a sheet asked for before the library loaded', async () => {
    registerSheetComponent('user-action-sheet', StubUserSheet as never);
    let opened = false;
    // Not awaited, since the promise is still pending while the sheet is open: awaiting it here
    // would stop the test before the host renders.
    void openSheet('user-action-sheet', { username: 'maya', muted: false }).then(
      () => (opened = true),
    );
    renderWithTheme(
      <SheetHost>
        <Text>timeline</Text>
      </SheetHost>,
    );
    expect(screen.getByText('timeline')).toBeTruthy();
    expect(await screen.findByText('Mute @maya')).toBeTruthy();
    await act(async () => {});
    expect(opened).toBe(false); // resolves once the sheet has closed again
  });
});
