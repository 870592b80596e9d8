/*
 * Checks the small shared controls through what a user meets: role, text, style and the effect of
 * a tap. The components come from the `@/ui` index, so its exports are exercised along with them.
 * Styles are flattened before they are read, since a component may pass an array of them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, StyleSheet, Text, type TextInputInstance } from 'react-native';

import { theme } from '@/app/theme';
import { DismissKeyboard, MainButton, RedLabel, RoundedInput } from '@/ui';

describe('MainButton', () => {
  it.each`
    disabled | opacity | presses
    ${false} | ${1}    | ${1}
    ${true}  | ${0.6}  | ${0}
  `(
    'disabled=$disabled is drawn at opacity $opacity and runs $presses time(s)',
    ({ disabled, opacity, presses }) => {
      const onPress = jest.fn();
      render(<MainButton title="ENTRAR" disabled={disabled} onPress={onPress} />);
      const button = screen.getByRole('button', { name: 'ENTRAR' });

      // The state is checked apart from the opacity, because screen readers learn of a disabled
      // button only from here.
      expect(button.props.accessibilityState).toEqual(expect.objectContaining({ disabled }));
      const style = StyleSheet.flatten(button.props.style);
      expect(style.opacity).toBe(opacity);
      // The same colour in both rows: disabling dims the button but does not recolour it.
      expect(style.backgroundColor).toBe(theme.colors.primary);

      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
    },
  );

  it('takes its text from children too', () => {
    render(<MainButton>TENTAR NOVAMENTE</MainButton>);
    // The role query proves that the children also become the button's accessible name, not just
    // its visible text.
    expect(screen.getByRole('button', { name: 'TENTAR NOVAMENTE' })).toHaveTextContent(
      'TENTAR NOVAMENTE',
    );
  });
});

describe('RoundedInput', () => {
  it('forwards its ref and the field props', () => {
    const ref = createRef<TextInputInstance>();
    const onChangeText = jest.fn();
    render(
      <RoundedInput
        ref={ref}
        placeholder="CPF ou CNPJ"
        maxLength={18}
        onChangeText={onChangeText}
        rightAccessory={<Text>x</Text>}
      />,
    );
    const input = screen.getByPlaceholderText('CPF ou CNPJ');
    // The ref has to reach the inner `TextInput`, not the surrounding view, for callers to focus
    // the field.
    expect(ref.current).toBeTruthy();
    expect(input.props.maxLength).toBe(18);
    // Holds with an accessory present too: the accessory changes the paddings and leaves the
    // alignment alone.
    expect(StyleSheet.flatten(input.props.style).textAlign).toBe('center');
    fireEvent.changeText(input, '123');
    expect(onChangeText).toHaveBeenCalledWith('123');
    expect(screen.getByText('x')).toBeTruthy();
  });
});

describe('RedLabel', () => {
  it('shows its text, blanks kept, in the red of the theme', () => {
    render(<RedLabel text="Digite o número de seu CPF ou CNPJ " />);
    const label = screen.getByText('Digite o número de seu CPF ou CNPJ ');
    expect(StyleSheet.flatten(label.props.style).color).toBe(theme.colors.secondary);
  });
});

describe('DismissKeyboard', () => {
  it('closes the keyboard on a tap outside the field', () => {
    // Replaces the real call, so the test needs no keyboard; `mockRestore` puts it back for later
    // tests.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <DismissKeyboard>
        <Text>fora</Text>
      </DismissKeyboard>,
    );
    fireEvent.press(screen.getByText('fora'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
