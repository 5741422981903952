/*
 * Draws Input under the theme and checks what it sends to analytics on focus and blur, when its
 * error line shows, and which style wins. The events collect in one fake shared by the tests, and
 * the assertions compare its whole list, so an event left over from an earlier test would fail
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { fakeAnalytics } from '@/test/fakes/analytics';
import { renderWithTheme } from '@/test/renderWithTheme';
import { Input } from '@/ui';

/**
 * Keeps the value in state, so Input gets a value prop and its blur event reads that prop. The
 * test's props are spread last and reach Input unchanged.
 */
function EmailField(props: {
  hasError?: (key: string) => boolean;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
  const [value, setValue] = useState('');
  return (
    <Input
      labelText="Email"
      inputKey="email"
      trackingPrefix="no-spotify."
      placeholder="you@example.com"
      value={value}
      onChangeText={setValue}
      getError={() => 'Enter a valid email'}
      {...props}
    />
  );
}

describe('Input', () => {
  it('sends the focus event on every focus and the blur event with the typed value on every blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderWithTheme(<EmailField onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByPlaceholderText('you@example.com');

    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'a@b.co');
    fireEvent(field, 'blur');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'ann@b.co');
    fireEvent(field, 'blur');

    // The event name is prefix, key and suffix joined: "no-spotify." + "email" + "-input.focus".
    // The second blur carries the second text, which shows that the value is read at blur time.
    expect(fakeAnalytics.events).toEqual([
      { event: 'no-spotify.email-input.focus', properties: undefined },
      { event: 'no-spotify.email-input.blur', properties: { input: 'a@b.co' } },
      { event: 'no-spotify.email-input.focus', properties: undefined },
      { event: 'no-spotify.email-input.blur', properties: { input: 'ann@b.co' } },
    ]);
    expect(onFocus).toHaveBeenCalledTimes(2);
    expect(onBlur).toHaveBeenCalledTimes(2);
  });

  it('reports what was typed into an uncontrolled field', () => {
    // With no value prop, the blur event falls back to the text that Input's change handler stored
    // in its ref.
    renderWithTheme(<Input inputKey="code" trackingPrefix="x." placeholder="Code" />);
    fireEvent.changeText(screen.getByPlaceholderText('Code'), '1234');
    fireEvent(screen.getByPlaceholderText('Code'), 'blur');
    expect(fakeAnalytics.events).toEqual([
      { event: 'x.code-input.blur', properties: { input: '1234' } },
    ]);
  });

  // The last row sets the two props against each other: secureTextEntry wins over tracksValue, so
  // the properties stay undefined.
  it.each([
    ['tracksValue false', { tracksValue: false }],
    ['a hidden field', { secureTextEntry: true }],
    ['a hidden field that asks to be tracked', { secureTextEntry: true, tracksValue: true }],
  ])('with %s sends the blur event without the typed text', (_, props) => {
    renderWithTheme(<Input inputKey="password" trackingPrefix="x." placeholder="P" {...props} />);
    fireEvent.changeText(screen.getByPlaceholderText('P'), 'hunter2');
    fireEvent(screen.getByPlaceholderText('P'), 'blur');
    expect(fakeAnalytics.events).toEqual([
      { event: 'x.password-input.blur', properties: undefined },
    ]);
  });

  // EmailField's getError returns a message in each row, so hasError alone decides whether the
  // line is drawn.
  it.each([
    ['no hasError', undefined, false],
    ['hasError false', () => false, false],
    ['hasError true for the key', (key: string) => key === 'email', true],
  ])('with %s the error line shown is %s', (_, hasError, shown) => {
    renderWithTheme(<EmailField hasError={hasError} />);
    expect(screen.queryByText('Enter a valid email') !== null).toBe(shown);
  });

  it('keeps its own look over a caller style', () => {
    // InputProps leaves style out, so it is passed through a spread, which the type check lets by
    // where a plain attribute would be an error.
    renderWithTheme(
      <Input inputKey="k" trackingPrefix="" placeholder="P" {...{ style: { color: 'red' } }} />,
    );
    const field = screen.getByPlaceholderText('P');
    expect(field.props.style).toMatchObject({
      color: '#FCFFD9',
      borderRadius: 4,
      fontFamily: 'Inter_300Light',
    });
    expect(field.props.placeholderTextColor).toBe('#ABABAB');
  });
});
