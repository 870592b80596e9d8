/*
 * Checks which phone number the consultant sheet picks and what its two buttons do with it.
 * consultantPhone is tested alone through a table of fallbacks. The sheet is then rendered inside
 * the real providers, given a session and a selected slide through their setters, opened by its
 * ref and pressed. The calls that would leave the app are mocks, so the tests read the number from
 * their arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';

import { GlobalProvider, useUser, type GlobalContextValue } from '@/app/GlobalContext';
import { callNumber, whatsappMsg } from '@/app/helpers/actions';
import type { Contatos, UserSession, Veiculo } from '@/core/types';
import { consultantPhone, ModalConsultant } from '@/screens/home/ModalConsultant';
import { HomeRecordsProvider, useHomeRecords, type HomeRecordsValue } from '@/screens/home/records';
import type { SheetHandle } from '@/ui/Modals';

// Only the two outgoing actions are replaced; the rest of the module stays real. They return
// resolved promises, so a caller that awaits or chains on them keeps working.
jest.mock('@/app/helpers/actions', () => ({
  ...jest.requireActual('@/app/helpers/actions'),
  callNumber: jest.fn(() => Promise.resolve()),
  whatsappMsg: jest.fn(() => Promise.resolve()),
}));

const CONTATOS: Contatos = {
  foneAtendimento: '0800 123 4567',
  fone2Assistencia24horas: '4004-0000',
};

// The sheet slides in on a timer; running it inside act keeps its updates in the test.
beforeEach(() => jest.useFakeTimers());
// Queued timers have to run while the fake clock is still installed, so switching back to real
// timers comes last.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('consultantPhone', () => {
  // The order is consultant, service line, 24-hour line, empty text, and an empty consultant
  // number counts as none. Only the consultant's number is rewritten: '(81) 99999-0000' loses
  // brackets and hyphen and gains '+55', giving '+5581 999990000' with its space kept. The 24-hour
  // '4004-0000' keeps its hyphen.
  it.each<[string, Veiculo | undefined, Contatos | undefined, string]>([
    [
      'the consultant, brackets and hyphen dropped',
      { vendedor_fone: '(81) 99999-0000' },
      CONTATOS,
      '+5581 999990000',
    ],
    [
      'the consultant, other characters kept',
      { vendedor_fone: '81.9999-0000' },
      CONTATOS,
      '+5581.99990000',
    ],
    [
      'the service line without a consultant number',
      { vendedor_fone: '' },
      CONTATOS,
      '0800 123 4567',
    ],
    ['the service line without a vehicle', undefined, CONTATOS, '0800 123 4567'],
    [
      'the 24-hour line without a service line',
      {},
      { fone2Assistencia24horas: '4004-0000' },
      '4004-0000',
    ],
    ['nothing when no number is known', {}, undefined, ''],
  ])('uses %s', (_, veiculo, contatos, expected) => {
    expect(consultantPhone(veiculo, contatos)).toBe(expected);
  });
});

describe('ModalConsultant', () => {
  const session: UserSession = {
    veiculos: [
      { id: 1, vendedor_fone: '(81) 99999-0000' },
      { id: 2, vendedor_fone: '(11) 3333-4444' },
    ],
    contatos: CONTATOS,
  };

  function renderSheet(atualSlide: number) {
    const ref = createRef<SheetHandle>();
    const captured: { ctx?: GlobalContextValue & HomeRecordsValue } = {};
    // Sits inside both providers to bring their values out to the test. Its effect has no
    // dependency list, so it runs after each of its renders and captured.ctx holds the latest
    // value.
    function Capture() {
      const user = { ...useUser(), ...useHomeRecords() };
      useEffect(() => {
        captured.ctx = user;
      });
      return null;
    }
    render(
      <GlobalProvider>
        <HomeRecordsProvider>
          <Capture />
          <ModalConsultant modalRef={ref} />
        </HomeRecordsProvider>
      </GlobalProvider>,
    );
    // The setters exist only after the first render, so the state is seeded here and not through
    // props. atualSlide is an index into veiculos: 1 selects the vehicle with id 2.
    act(() => {
      captured.ctx?.setUserSession(session);
      captured.ctx?.setAtualSlide(atualSlide);
    });
    act(() => ref.current?.open());
    // Moves the fake clock 300 ms on, so the slide-in can step before the sheet is looked for.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByTestId('sheet-ModalConsultant')).toBeTruthy();
  }

  // Clears recorded calls but keeps the implementations, so the not-called checks see their own
  // test alone and the mocks still return promises.
  beforeEach(() => jest.clearAllMocks());

  it('opens a WhatsApp conversation with the selected vehicle consultant', () => {
    renderSheet(1);
    expect(screen.getByText('Enviar mensagens')).toBeTruthy();
    fireEvent.press(screen.getByText('WhatsApp'));
    // Slide 1 holds '(11) 3333-4444', which becomes '+5511 33334444'; the greeting goes first, the
    // number second.
    expect(whatsappMsg).toHaveBeenCalledWith('Olá, tudo bem?', '+5511 33334444');
    expect(callNumber).not.toHaveBeenCalled();
  });

  it('calls the selected vehicle consultant', () => {
    renderSheet(0);
    expect(screen.getByText('Fazer uma ligação')).toBeTruthy();
    fireEvent.press(screen.getByText('Chamada Telefônica'));
    expect(callNumber).toHaveBeenCalledWith('+5581 999990000');
    expect(whatsappMsg).not.toHaveBeenCalled();
  });
});
