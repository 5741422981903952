import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import { fakeHaptics } from '@/test/fakes/haptics';
import { renderWithTheme } from '@/test/renderWithTheme';
import { Icon, IconButton } from '@/ui';
import type { ColorRole } from '@/ui/theme';

function colorOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

describe('Icon', () => {
  it.each([
    ['a colour role', 'accent', '#E1FF00'],
    ['no colour', undefined, '#FCFFD9'],
    ['an empty colour', '', '#FCFFD9'],
    ['a role the theme does not know', 'chartreuse', '#FCFFD9'],
  ])('with %s draws %s', (_, color, expected) => {
    renderWithTheme(<Icon icon="heart" color={color as ColorRole} testID="icon" />);
    expect(colorOf('icon')).toBe(expected);
  });
});

describe('IconButton', () => {
  it('while loading shows a spinner of its size, keeps its children and ignores presses', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <IconButton icon="heart" size={28} loading onPress={onPress}>
        <RNText>12</RNText>
      </IconButton>,
    );
    expect(screen.getByTestId('icon-button-spinner').props.size).toBe(28);
    expect(screen.getByText('12')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows its text beside the icon and says it after the label', () => {
    const { rerender } = renderWithTheme(
      <IconButton icon="heart" text={7} accessibilityLabel="React" onPress={jest.fn()} />,
    );
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'React, 7' })).toBeTruthy();
    rerender(<IconButton icon="heart" accessibilityLabel="React" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'React' })).toBeTruthy();
  });

  it('gives the success haptic before calling onPress', () => {
    let givenAtPress: string[] = [];
    renderWithTheme(
      <IconButton
        icon="heart"
        hapticsEnabled
        onPress={() => (givenAtPress = [...fakeHaptics.given])}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(givenAtPress).toEqual(['success']);
  });

  it('presses without a haptic unless asked, and survives a failing one', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(<IconButton icon="heart" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(fakeHaptics.given).toEqual([]);

    fakeHaptics.failure = new Error('no motor');
    rerender(<IconButton icon="heart" hapticsEnabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
