import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '@/test/renderWithTheme';
import { Button, theme } from '@/ui';

const { colors } = theme;

function buttonStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

function layout(width: number) {
  fireEvent(screen.getByRole('button'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 36 } },
  });
}

describe('Button', () => {
  it.each([
    ['primary', colors.accent, colors.cardPrimaryBackground, 'transparent'],
    ['secondary', colors.cardPrimaryBackground, colors.accent, 'transparent'],
    ['outline', 'transparent', colors.accent, colors.accent],
    ['tertiary', 'transparent', colors.accent, 'transparent'],
    ['spotify', colors.spotify, colors.white, 'transparent'],
    ['no-such-variant', colors.accent, colors.cardPrimaryBackground, 'transparent'],
  ])('draws the %s variant', (variant, background, label, border) => {
    renderWithTheme(<Button variant={variant}>Go</Button>);
    expect(buttonStyle()).toMatchObject({
      backgroundColor: background,
      borderColor: border,
      borderWidth: 1.5,
      borderRadius: 6,
    });
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(label);
  });

  it('pads the label with a blank on each side', () => {
    renderWithTheme(<Button>Save</Button>);
    expect(screen.getByText(' Save ', { normalizer: (text) => text })).toBeTruthy();
  });

  it('keeps the width it measured for "Follow" when the label becomes "Following"', () => {
    const { rerender } = renderWithTheme(<Button>Follow</Button>);
    expect(buttonStyle().width).toBeUndefined();
    layout(88);
    rerender(<Button>Following</Button>);
    expect(screen.getByText('Following')).toBeTruthy();
    expect(buttonStyle().width).toBe(88);
  });

  it('keeps the width it measured while its screen is hidden and measures empty', () => {
    renderWithTheme(<Button>Create Group</Button>);
    layout(380);
    layout(0);
    expect(buttonStyle().width).toBe(380);
  });

  it('keeps its width while loading and lets a width in style win', () => {
    const { rerender } = renderWithTheme(<Button>Follow</Button>);
    layout(88);
    rerender(<Button loading>Follow</Button>);
    expect(buttonStyle().width).toBe(88);
    rerender(<Button style={{ width: 200 }}>Follow</Button>);
    expect(buttonStyle().width).toBe(200);
  });

  it('shows a spinner as tall as the label line instead of the label while loading', () => {
    renderWithTheme(
      <Button loading variant="spotify">
        Connect
      </Button>,
    );
    expect(screen.queryByText('Connect')).toBeNull();
    const spinner = screen.getByTestId('button-spinner');
    expect(spinner.props.color).toBe(colors.white);
    expect(StyleSheet.flatten(spinner.props.style).height).toBe(21);
  });

  it.each([
    ['loading', 1, { loading: true }],
    ['disabled', 0.6, { disabled: true }],
  ])('a %s button ignores presses, at opacity %s', (_, opacity, props) => {
    const onPress = jest.fn();
    renderWithTheme(
      <Button onPress={onPress} {...props}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle().opacity).toBe(opacity);
  });

  it.each([
    ['its text alone', undefined, 'Follow'],
    ['its label and then its text', 'Retry loading', 'Retry loading, Follow'],
    ['its label where that holds the text', 'Follow maya', 'Follow maya'],
  ])('is named by %s', (_, label, name) => {
    renderWithTheme(
      <Button onPress={jest.fn()} accessibilityLabel={label}>
        Follow
      </Button>,
    );
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('calls onPress when enabled', () => {
    const onPress = jest.fn();
    renderWithTheme(<Button onPress={onPress}>Go</Button>);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
