/*
 * Checks the styles that Text and Card end up with under the real theme wrapper, as plain numbers,
 * colours and font names. A change to those theme values therefore shows up here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { Card, Text } from '@/ui';

describe('Text', () => {
  // Leaving out the variant gives the light font at 16 points, while medium has the same font at
  // 14. The const assertion keeps the variant names as literals, which the variant prop's type
  // needs.
  it.each([
    [
      'bold',
      'bold',
      { fontFamily: 'Inter_600SemiBold', fontSize: 16, lineHeight: 24, color: '#FCFFD9' },
    ],
    [
      'no variant',
      undefined,
      { fontFamily: 'Inter_300Light', fontSize: 16, lineHeight: 24, color: '#FCFFD9' },
    ],
    [
      'medium',
      'medium',
      { fontFamily: 'Inter_300Light', fontSize: 14, lineHeight: 21, color: '#FCFFD9' },
    ],
  ] as const)('in %s', (_, variant, expected) => {
    renderWithTheme(<Text variant={variant}>Hi</Text>);
    // The style may be a nested array, so it is flattened into one object before comparing.
    expect(StyleSheet.flatten(screen.getByText('Hi').props.style)).toMatchObject(expected);
  });
});

describe('Card', () => {
  it("draws the card look and lets the caller's values win", () => {
    renderWithTheme(
      <>
        <Card testID="plain" />
        <Card testID="custom" padding="s" borderRadius="s" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('plain').props.style)).toMatchObject({
      padding: 16,
      backgroundColor: '#181F00',
      borderRadius: 16,
    });
    expect(StyleSheet.flatten(screen.getByTestId('custom').props.style)).toMatchObject({
      padding: 8,
      borderRadius: 4,
    });
  });
});
