/*
 * Follows the signature flow from the ticked agreement to the uploaded picture, with one group of
 * tests each for the pad's buttons, the upload and the terms list. The pad is mocked with its
 * props exposed: tests call onBegin and onEnd to draw, and reading the pad answers at once with
 * onImage or, in one test, onEmpty. Time is faked for the pad tests, because the menu appears only
 * after a wait and the buttons are animated. Loading state and alerts are read back through the
 * shared harness.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { UserSession } from '@/core/types';
import { notifySuccess } from '@/platform/haptics';
import type { SignaturePadProps } from '@/platform/signature-pad';
import { SignatureWrite } from '@/screens/signature/SignatureWrite';
import { Terms } from '@/screens/signature/Terms';
import { alertsShown, deferred, renderSeeded, settle, shared } from '@/screens/testing/harness';
import { sendSignature } from '@/services';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is new on every call but carries the same mockNavigate, so calls from any render
  // are counted together.
  useNavigation: () => ({ navigate: mockNavigate, dispatch: jest.fn() }),
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
jest.mock('@/platform/haptics', () => ({
  notifySuccess: jest.fn(),
  impactLight: jest.fn(),
}));
jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/services', () => ({ sendSignature: jest.fn() }));

// The mockPad stands in with its callbacks exposed, so the test can draw and hand back a picture.
const mockPad = {
  props: null as SignaturePadProps | null,
  readSignature: jest.fn(),
  clear: jest.fn(),
};
jest.mock('@/platform/signature-pad', () => {
  const { useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    JPEG_DATA_URL_PREFIX: 'data:image/jpeg;base64,',
    // Keeps the newest props on each render, so a test never calls callbacks left from an earlier
    // one. The handle has no writeName, as these tests draw and don't type.
    SignaturePad: (props: SignaturePadProps) => {
      mockPad.props = props;
      useImperativeHandle(props.ref, () => ({
        readSignature: mockPad.readSignature,
        clear: mockPad.clear,
      }));
      return <View testID="signature-pad" />;
    },
  };
});

const IMAGE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
const session: UserSession = { apiKey: 'KEY' };

/**
 * A whole stroke in no time at all: the wait for the menu starts at the moment this returns.
 */
const stroke = () =>
  act(() => {
    mockPad.props?.onBegin?.();
    mockPad.props?.onEnd?.();
  });
/**
 * Wrapped in act so that state set by a timer is rendered before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Whether a press reaches the button's action: RNTL skips disabled and untouchable elements. */
const reachable = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled !== true;

function renderPad(ui: ReactElement = <SignatureWrite />) {
  return renderSeeded(ui, { userSession: session });
}

// Setting props to null cuts the tie to the previous test's screen, so a stroke before rendering
// reaches nothing.
beforeEach(() => {
  jest.clearAllMocks();
  mockPad.props = null;
  mockPad.readSignature.mockImplementation(() => mockPad.props?.onImage(IMAGE));
});

describe('signature mockPad buttons', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the menu only 500 ms after the last stroke, a new stroke putting it off', () => {
    renderPad();
    expect(reachable('signature-menu')).toBe(false);
    stroke();
    wait(300);
    // The first stroke would bring the menu at 500 ms. Beginning another at 300 stops that wait,
    // and nothing is due until the stroke ends at 600.
    act(() => mockPad.props?.onBegin?.());
    wait(300);
    expect(reachable('signature-menu')).toBe(false);
    act(() => mockPad.props?.onEnd?.());
    // Ended at 600 ms, the stroke makes the menu due at 1100. Checking at 1099 and then at 1100
    // pins the wait to the millisecond.
    wait(499);
    expect(reachable('signature-menu')).toBe(false);
    wait(1);
    expect(reachable('signature-menu')).toBe(true);
  });

  it('keeps clear and confirm out of reach until the menu opens, and folds them again', () => {
    renderPad();
    stroke();
    wait(500);
    expect(reachable('signature-clear')).toBe(false);
    expect(reachable('signature-confirm')).toBe(false);
    // The menu button is out by now but still folded, so this press on confirm must not read the
    // pad.
    fireEvent.press(screen.getByTestId('signature-confirm'));
    expect(mockPad.readSignature).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('signature-menu'));
    expect(reachable('signature-clear')).toBe(true);
    expect(reachable('signature-confirm')).toBe(true);
    // A second press on the same button closes the menu, and confirm goes out of reach with it.
    fireEvent.press(screen.getByTestId('signature-menu'));
    expect(reachable('signature-confirm')).toBe(false);
  });

  it('clearing empties the pad and puts every button away until the next finished stroke', () => {
    renderPad();
    stroke();
    wait(500);
    fireEvent.press(screen.getByTestId('signature-menu'));
    fireEvent.press(screen.getByTestId('signature-clear'));
    expect(mockPad.clear).toHaveBeenCalledTimes(1);
    expect(reachable('signature-menu')).toBe(false);
    expect(reachable('signature-clear')).toBe(false);

    // Clearing must have set the finished flag back. A new stroke then goes through the full wait
    // again before the menu shows.
    stroke();
    wait(500);
    expect(reachable('signature-menu')).toBe(true);
    // The menu comes back folded.
    expect(reachable('signature-confirm')).toBe(false);
  });
});

describe('signature upload', () => {
  // Fake clocks throughout, so no slide of a button outlives its test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The replies land within a few short steps of the clock. One act around seconds of it would
  // keep the loading cover drawn to the end (React draws when an act ends), its endless animation
  // stepping on every fake millisecond.

  async function confirm() {
    stroke();
    wait(500);
    fireEvent.press(screen.getByTestId('signature-menu'));
    // The mocked readSignature calls onImage straight away, so the upload begins within this
    // press. Settling then lets the reply come through.
    fireEvent.press(screen.getByTestId('signature-confirm'));
    await settle();
  }

  it('sends the picture without its prefix, with the member’s key, and goes on on 200', async () => {
    (sendSignature as jest.Mock).mockResolvedValue({ status: 200 });
    renderPad();
    await confirm();
    // The expected base64 is IMAGE without 'data:image/jpeg;base64,', and the token is the
    // session's apiKey.
    expect(sendSignature).toHaveBeenCalledWith({ token: 'KEY', base64: '/9j/4AAQSkZJRg==' });
    expect(mockNavigate).toHaveBeenCalledWith('Assinatura Concluída');
    expect(alertsShown()).toEqual([]);
    expect(shared.current?.loading).toBe(false);
  });

  // A 201 is treated like the failures here, though it is a success code in HTTP: the screen
  // alerts and stays. All four replies resolve and don't reject, so they test the judgement of the
  // reply and not the catch branch.
  it.each([
    ['201', { status: 201, motivo: 'Não existem termos pendentes de assinatura.' }],
    ['401', { status: 401, motivo: 'Chave inválida' }],
    ['a time-out', { status: 503, message: 'timeout of 30000ms exceeded', failureKind: 'timeout' }],
    ['no network', { status: 503, message: 'Network Error', failureKind: 'no-reply' }],
  ])('alerts once on %s and leaves the drawing to be sent again', async (_, reply) => {
    (sendSignature as jest.Mock).mockResolvedValue(reply);
    renderPad();
    await confirm();
    expect(alertsShown()).toEqual([
      ['Atenção', 'Sistema com instabilidade no momento. Tente novamente mais tarde.'],
    ]);
    expect(mockNavigate).not.toHaveBeenCalled();
    // The pad is left alone on failure, which is what makes the second attempt below possible
    // without drawing again.
    expect(mockPad.clear).not.toHaveBeenCalled();
    expect(shared.current?.loading).toBe(false);
    // The menu is still open: confirming again sends again.
    (sendSignature as jest.Mock).mockResolvedValue({ status: 200 });
    // Works only because the first upload lowered its sending flag when it ended; a flag left up
    // would stop this one before the service is called.
    fireEvent.press(screen.getByTestId('signature-confirm'));
    await settle();
    expect(sendSignature).toHaveBeenCalledTimes(2);
    expect(mockNavigate).toHaveBeenCalledWith('Assinatura Concluída');
  });

  it('keeps the loading cover up while the upload runs, and a second picture sends nothing more', async () => {
    // A promise the test resolves by hand, so it can look at the screen while the request is still
    // open.
    const reply = deferred<{ status: number }>();
    (sendSignature as jest.Mock).mockReturnValue(reply.promise);
    renderPad();
    await confirm();
    // A slow reply: the cover stays up all along.
    wait(2000);
    expect(shared.current?.loading).toBe(true);
    // Goes straight to onImage, past the buttons, to prove that the screen's own guard stops the
    // second picture.
    act(() => mockPad.props?.onImage(IMAGE));
    expect(sendSignature).toHaveBeenCalledTimes(1);
    reply.resolve({ status: 200 });
    await settle();
    expect(shared.current?.loading).toBe(false);
  });

  it('never sends an empty pad', async () => {
    // The pad answers that it is empty, so the screen takes its onEmpty path: no upload, and the
    // menu is put away although a stroke had finished.
    mockPad.readSignature.mockImplementation(() => mockPad.props?.onEmpty?.());
    renderPad();
    await confirm();
    expect(sendSignature).not.toHaveBeenCalled();
    expect(reachable('signature-menu')).toBe(false);
  });
});

describe('Terms', () => {
  // The first plate has a hyphen in the vehicle list and none in the signature list, so matching
  // the two has to cope with both spellings. The second is the same in both.
  const pending: UserSession = {
    veiculos: [
      {
        placa: 'KLM-3C45',
        marca: 'MERCEDES-BENZ',
        modelo: 'ACCELO',
        anoModelo: '2020',
        cor: 'BRANCA',
      },
      { placa: 'NBV9E81', marca: 'VOLKSWAGEN', modelo: 'DELIVERY', anoModelo: '2021', cor: 'AZUL' },
    ],
    signature: [
      { Placa: 'KLM3C45', assinaturas: [{ nomeArquivo: 'TERMO A' }, { nomeArquivo: 'TERMO B' }] },
      { Placa: 'NBV9E81', assinaturas: [{ nomeArquivo: 'TERMO C' }] },
    ],
  };

  it('lists a block per vehicle above one agreement', () => {
    renderSeeded(<Terms />, { userSession: pending });
    // Two groups give two blocks, although the groups hold three documents between them.
    expect(screen.getAllByTestId('terms-block-unsigned')).toHaveLength(2);
    // Pins the spelling shown: the vehicle's 'KLM-3C45', not the 'KLM3C45' of the signature list.
    expect(screen.getByText('KLM-3C45')).toBeTruthy();
    expect(screen.getByText('NBV9E81')).toBeTruthy();
    expect(screen.getAllByTestId('agreement-box')).toHaveLength(1);
  });

  it('signs only while ticked, with a haptic tick on every press', () => {
    renderSeeded(<Terms />, { userSession: pending });
    const button = () => screen.getByTestId('button-confirmar-assinar');
    fireEvent.press(button());
    expect(mockNavigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('agreement-box'));
    fireEvent.press(button());
    expect(mockNavigate).toHaveBeenCalledWith('Inserir Assinatura');

    // Forgets the navigation from the ticked press, so the next check speaks for the unticked
    // button alone.
    mockNavigate.mockClear();
    fireEvent.press(screen.getByTestId('agreement-box'));
    fireEvent.press(button());
    expect(mockNavigate).not.toHaveBeenCalled();
    // The two presses on the box count; the three on the sign button add no haptic tick.
    expect(notifySuccess).toHaveBeenCalledTimes(2);
  });

  // With no signature field in the session the list is empty, yet agreeing and moving on must
  // still work.
  it('works without a pending list', () => {
    renderSeeded(<Terms />, { userSession: {} });
    expect(screen.queryAllByTestId('terms-block-unsigned')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('agreement-box'));
    fireEvent.press(screen.getByTestId('button-confirmar-assinar'));
    expect(mockNavigate).toHaveBeenCalledWith('Inserir Assinatura');
  });
});
