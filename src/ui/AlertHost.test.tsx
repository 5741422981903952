import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { AlertHost } from '@/ui/AlertHost';

// The web port itself: it hands alerts to the host.
const { alert } = jest.requireActual<typeof import('@/platform/alert.web')>('@/platform/alert.web');

const show = (...args: Parameters<typeof alert.alert>) => act(() => alert.alert(...args));

describe('AlertHost', () => {
  it('draws nothing until an alert comes', () => {
    renderWithTheme(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows the title, the message and the buttons; a button calls back and closes', () => {
    const install = jest.fn();
    const ignore = jest.fn();
    renderWithTheme(<AlertHost />);
    show('Update available', 'Would you like to install it?', [
      { text: 'Ignore', style: 'cancel', onPress: ignore },
      { text: 'Install', onPress: install },
    ]);
    expect(screen.getByText('Update available')).toBeTruthy();
    // Screen readers announce the dialog by its title.
    expect(screen.getByTestId('modal-base').props['aria-label']).toBe('Update available');
    expect(screen.getByText('Would you like to install it?')).toBeTruthy();
    expect(screen.getByLabelText('Ignore')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Install'));
    expect(install).toHaveBeenCalledTimes(1);
    expect(ignore).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('gives an alert without buttons one "OK", and shows alerts one after another', () => {
    renderWithTheme(<AlertHost />);
    show('First');
    show('Second', 'later');
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it.each([
    ['closes a cancelable alert on the back action and calls onDismiss', true, 1],
    ['keeps an alert that is not cancelable on the back action', false, 0],
  ])('%s', (_case, cancelable, dismissed) => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    renderWithTheme(<AlertHost />);
    show('Spotify', undefined, [{ text: 'OK', onPress }], { cancelable, onDismiss });
    fireEvent(screen.getByTestId('modal-base'), 'requestClose');
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog') === null).toBe(cancelable);
  });

  it('shows an alert raised before it mounted', () => {
    alert.alert('Early');
    renderWithTheme(<AlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });
});
