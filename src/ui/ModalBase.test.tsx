/*
 * Checks that ModalBase draws nothing while hidden and, once visible, calls close for the back
 * action but not for a press on its backdrop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { ModalBase } from '@/ui/ModalBase';

describe('ModalBase', () => {
  it('draws nothing while hidden', () => {
    const { toJSON } = renderWithTheme(
      <ModalBase visible={false} close={jest.fn()}>
        <Text>Inside</Text>
      </ModalBase>,
    );
    expect(toJSON()).toBeNull();
  });

  it('shows its children and closes on the system back action only', () => {
    const close = jest.fn();
    renderWithTheme(
      <ModalBase visible close={close} padding="m">
        <Text>Inside</Text>
      </ModalBase>,
    );
    expect(screen.getByText('Inside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-base-backdrop'));
    expect(close).not.toHaveBeenCalled();
    // Calls the onRequestClose handler, through which the platform reports the back action; a
    // single call to close is expected.
    fireEvent(screen.getByTestId('modal-base'), 'requestClose');
    expect(close).toHaveBeenCalledTimes(1);
  });
});
