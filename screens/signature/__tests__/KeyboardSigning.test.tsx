/*
 * Checks that terms can be agreed to and signed without drawing: ticking by Space, typing a name
 * in place of a stroke, and going back to the list. The real screens are rendered, while
 * navigation, haptics, alerts, the upload service and the pad are mocked. The mocked pad records
 * what the screen calls on it and, when read, hands a fixed picture to the screen's own onImage,
 * so the upload path runs as it would after a drawing. Fake timers drive the 500 ms wait before
 * the menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserSession } from '@/core/types';
import { notifySuccess } from '@/platform/haptics';
import type { SignaturePadProps } from '@/platform/signature-pad';
import { PAD_LABEL, SignatureWrite, TYPED_NAME_LABEL } from '@/screens/signature/SignatureWrite';
import { AGREEMENT_TEXT, Terms } from '@/screens/signature/Terms';
import { renderSeeded } from '@/screens/testing/harness';
import { sendSignature } from '@/services';

/** Signing without a pointer: the agreement box by Space, the typed name, the way back. */

const mockNavigation = { navigate: jest.fn(), popTo: jest.fn(), dispatch: jest.fn() };
// Jest lifts these mock calls above the imports, and a factory may refer to outer variables only
// if their names start with 'mock'.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigation when a component calls the hook, not when the factory runs. By then the
  // constant has its value.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/haptics', () => ({
  notifySuccess: jest.fn(),
  impactLight: jest.fn(),
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/services', () => ({ sendSignature: jest.fn() }));

/**
 * Only the part after the comma should reach sendSignature, which the upload test compares
 * literally.
 */
const IMAGE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/**
 * Shared between the mocked component and the tests: props holds the latest render's callbacks,
 * and the three functions stand behind the ref the screen uses.
 */
const mockPad = {
  props: null as SignaturePadProps | null,
  readSignature: jest.fn(),
  clear: jest.fn(),
  writeName: jest.fn(),
};
jest.mock('@/platform/signature-pad', () => {
  // Required inside the factory because the lifted call can't use the module's imports.
  const { useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    JPEG_DATA_URL_PREFIX: 'data:image/jpeg;base64,',
    MAX_TYPED_NAME: 60,
    SignaturePad: (props: SignaturePadProps) => {
      mockPad.props = props;
      // Fills the screen's ref with the spies, so pad.current?.writeName and the others land on
      // mockPad.
      useImperativeHandle(props.ref, () => ({
        readSignature: mockPad.readSignature,
        clear: mockPad.clear,
        writeName: mockPad.writeName,
      }));
      return <View testID="signature-pad" accessibilityLabel={props.label} />;
    },
  };
});

const key = (name: string, repeat = false) => ({ key: name, repeat, preventDefault: jest.fn() });

// clearAllMocks forgets the calls but keeps implementations, so readSignature is given its default
// again in case a test replaced it. A reply set on sendSignature likewise lasts until another test
// sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  mockPad.readSignature.mockImplementation(() => mockPad.props?.onImage(IMAGE));
});
afterEach(() => jest.useRealTimers());

describe('the agreement box from the keyboard', () => {
  it('ticks and unticks with Space, once per press, keeping the page from scrolling', () => {
    renderSeeded(<Terms />, { userSession: {} });
    // Looked up afresh on each use, so the assertions read the state after the latest render.
    const box = () => screen.getByLabelText(AGREEMENT_TEXT);
    const space = key(' ');
    fireEvent(box(), 'keyDown', space);
    expect(space.preventDefault).toHaveBeenCalled();
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    // Held down, the key repeats: the box stays as the first press left it.
    fireEvent(box(), 'keyDown', key(' ', true));
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    fireEvent(box(), 'keyDown', key('a'));
    // The count so far: the first Space ticks, the repeat and 'a' do nothing, and this press
    // unticks. That makes two toggles and so two haptic ticks.
    fireEvent(box(), 'keyDown', key(' '));
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(notifySuccess).toHaveBeenCalledTimes(2);
  });
});

describe('signing with a typed name', () => {
  const session: UserSession = { apiKey: 'KEY' };
  const renderPad = () => renderSeeded(<SignatureWrite />, { userSession: session });
  // Reads the disabled flag the screen reports to assistive technology. An element that reports no
  // such flag counts as reachable.
  const reachable = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.disabled !== true;
  const type = (text: string) =>
    fireEvent.changeText(screen.getByLabelText(TYPED_NAME_LABEL), text);

  it('names the pad and offers a way back to the terms list', () => {
    renderPad();
    expect(screen.getByLabelText(PAD_LABEL)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar aos termos' }));
    expect(mockNavigation.popTo).toHaveBeenCalledWith('Termos');
  });

  it('draws the name on the pad and brings the menu 500 ms after the last letter', () => {
    renderPad();
    expect(screen.queryByLabelText(TYPED_NAME_LABEL)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Digitar assinatura' }));
    type('Ana');
    expect(mockPad.writeName).toHaveBeenLastCalledWith('Ana');
    act(() => jest.advanceTimersByTime(300));
    type('Ana B');
    // 'Ana' at 0 ms would bring the menu at 500, but 'Ana B' at 300 starts the wait again. At 600
    // the menu is still away, and at 800 it is there.
    act(() => jest.advanceTimersByTime(300));
    expect(reachable('signature-menu')).toBe(false);
    act(() => jest.advanceTimersByTime(200));
    expect(reachable('signature-menu')).toBe(true);

    // Emptying the field empties the pad and puts the menu away again.
    type('');
    expect(mockPad.writeName).toHaveBeenLastCalledWith('');
    // Twice the usual wait, to show that emptying the field leaves no timer behind that would
    // bring the menu back.
    act(() => jest.advanceTimersByTime(1000));
    expect(reachable('signature-menu')).toBe(false);
    expect(reachable('signature-name-confirm')).toBe(false);
  });

  it('signs with the typed name: the pad’s own JPEG goes up, as a drawing would', async () => {
    (sendSignature as jest.Mock).mockResolvedValue({ status: 200 });
    renderPad();
    fireEvent.press(screen.getByRole('button', { name: 'Digitar assinatura' }));
    type('Transportes Boa Viagem');
    fireEvent.press(screen.getByRole('button', { name: 'Assinar com o nome digitado' }));
    // The async form lets pending promises settle between timers, which the awaited reply needs
    // before the navigation can be checked.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Signed from the card's own button, without opening the menu, and the pad is read a single
    // time.
    expect(mockPad.readSignature).toHaveBeenCalledTimes(1);
    expect(sendSignature).toHaveBeenCalledWith({ token: 'KEY', base64: '/9j/4AAQSkZJRg==' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Assinatura Concluída');
  });

  it('clearing from the menu empties the typed name too', () => {
    renderPad();
    fireEvent.press(screen.getByRole('button', { name: 'Digitar assinatura' }));
    type('Ana');
    // Exactly the wait after the last letter. Before it the menu button is disabled and the
    // presses below would do nothing.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('signature-menu'));
    fireEvent.press(screen.getByTestId('signature-clear'));
    expect(mockPad.clear).toHaveBeenCalled();
    // Clearing leaves the typing card open, so the field can still be found and its value read.
    expect(screen.getByLabelText(TYPED_NAME_LABEL).props.value).toBe('');
  });
});
