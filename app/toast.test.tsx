/*
 * Checks the toasts in two halves: the boxes, by calling the config's draw functions directly, and
 * `showToast`, by the arguments it hands to the library. No toast host is mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast, { type ToastConfigParams } from 'react-native-toast-message';

import { showToast, toastConfig } from './toast';

// Only the default export is replaced, its `show` and `hide` becoming spies; the rest stays real.
// `__esModule` makes the default import resolve to that replacement.
jest.mock('react-native-toast-message', () => {
  const actual = jest.requireActual('react-native-toast-message');
  return { __esModule: true, ...actual, default: { show: jest.fn(), hide: jest.fn() } };
});

describe('toasts', () => {
  it.each([
    ['successDiscount', '#18874D'],
    ['dangerDiscount', '#E90F38'],
  ] as const)('%s draws a 50-high box 40 narrower than the window, coloured %s', (kind, color) => {
    const params = { text1: 'Desconto Recusado!' } as ToastConfigParams<unknown>;
    render(<>{toastConfig[kind](params)}</>);
    // The box's style is an array of fixed and computed parts, so it is merged into one object
    // before comparing.
    const box = StyleSheet.flatten(screen.getByTestId(`toast-${kind}`).props.style);
    // The test renderer's window is 750 wide.
    expect(box).toMatchObject({
      height: 50,
      width: 750 - 40,
      borderRadius: 15,
      backgroundColor: color,
    });
    expect(screen.getByText('Desconto Recusado!')).toHaveStyle({
      color: '#FFF',
      fontFamily: 'Inter_500Medium',
      fontSize: 16,
    });
  });

  it('showToast passes kind, text and the optional position', () => {
    showToast('successDiscount', 'Desconto registrado com sucesso!', 'bottom');
    showToast('successDiscount', 'Senha alterada com sucesso!');
    // Calls are numbered from the first in this file, which holds because the drawing tests never
    // call `show`.
    expect(Toast.show).toHaveBeenNthCalledWith(1, {
      type: 'successDiscount',
      text1: 'Desconto registrado com sucesso!',
      position: 'bottom',
    });
    expect(Toast.show).toHaveBeenNthCalledWith(2, {
      type: 'successDiscount',
      text1: 'Senha alterada com sucesso!',
    });
  });
});
