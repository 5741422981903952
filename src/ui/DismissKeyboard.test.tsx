import type { ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, TextInput } from 'react-native';

import { DismissKeyboard, type DismissKeyboardProps } from '@/ui/DismissKeyboard';
import { DismissKeyboard as WebDismissKeyboard } from '@/ui/DismissKeyboard.web';

function Form({ Wrapper }: { Wrapper: ComponentType<DismissKeyboardProps> }) {
  return (
    <Wrapper style={{ flex: 1 }}>
      <Text>Your name</Text>
      <TextInput placeholder="Your Display Name" />
    </Wrapper>
  );
}

describe('DismissKeyboard', () => {
  it('on the phone, a tap beside the fields hides the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<Form Wrapper={DismissKeyboard} />);
    fireEvent.press(screen.getByText('Your name'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('on the web, draws nothing around the fields that could take their presses', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(<Form Wrapper={WebDismissKeyboard} />);
    expect(screen.toJSON()).toEqual([
      expect.objectContaining({ type: 'Text' }),
      expect.objectContaining({ type: 'TextInput' }),
    ]);
    fireEvent.press(screen.getByText('Your name'));
    expect(dismiss).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
