/*
 * Checks when a bio is cut and how it unfolds. Tests have no real layout, so each case draws the
 * bio and then reports a height by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UserBio } from '@/profile/info/UserBio';
import { renderWithTheme } from '@/test/renderWithTheme';

/**
 * Has to match the line height of the theme's medium variant, from which UserBio derives its
 * limit.
 */
const LINE = 21;
const box = () => screen.getByTestId('profile-bio');
// The text's own measure: the box inside the clamped one.
const measure = (height: number) =>
  fireEvent(box().children[0] as never, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 380, height } },
  });

describe('UserBio', () => {
  it.each([
    ['two lines', 2 * LINE, false],
    ['exactly three lines: whole, nothing to show more of', 3 * LINE, false],
    ['four lines', 4 * LINE, true],
  ])('%s', (_, height, overflowing) => {
    renderWithTheme(<UserBio bio="Listening to everything my friends play." />);
    // Until this event the component takes the bio as fitting, so the button could not appear.
    measure(height);
    expect(screen.queryByText('Show More') !== null).toBe(overflowing);
  });

  it('cuts a long bio after three whole lines, and shows it all after "Show More"', () => {
    renderWithTheme(<UserBio bio="A long bio." />);
    // Six lines are 126 high, twice the limit of 63.
    measure(6 * LINE);
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ maxHeight: 3 * LINE });
    fireEvent.press(screen.getByText('Show More'));
    expect(StyleSheet.flatten(box().props.style)?.maxHeight).toBeUndefined();
    expect(screen.getByText('Show Less')).toBeTruthy();
  });
});
