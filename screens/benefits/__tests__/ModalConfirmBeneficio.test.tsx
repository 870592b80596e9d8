/*
 * Exercises the sheet that asks a member to confirm a running discount: which rows an offer
 * yields, and what an answer, an expiry, a lost connection or a sign-out does to it. A test mounts
 * the sheet inside a small stateful frame, opens it through its ref, then presses a button or
 * calls the socket's registered handlers directly. Outcomes are read from the rendered tree, the
 * shared modalBeneficioOpen flag, and the recorded emit and showToast calls. The clock is fake in
 * each test, so the closing slide must be stepped by hand before the sheet's absence can be
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, useEffect, useState, type Ref } from 'react';

import { socket } from '@/app/realtime';
import { showToast } from '@/app/toast';
import type { DiscountOffer, UserSession } from '@/core/types';
import { renderSeeded, shared } from '@/screens/testing/harness';
import type { SheetHandle } from '@/ui/Modals';
import { ModalConfirmBeneficio, offerRows } from '@/screens/benefits/ModalConfirmBeneficio';

jest.mock('@/app/toast', () => ({ showToast: jest.fn() }));

/**
 * The session's document keeps its punctuation and the reply must carry it in exactly this form.
 * OFFER holds the same digits bare, so a reply built from the offer instead of the session would
 * fail the comparisons below.
 */
const MEMBER = '318.604.752-80';
const SIGNED_IN: UserSession = { associado: { cnpj_cpf: MEMBER } };
const OFFER: DiscountOffer = {
  desconto: '25,00',
  empresaParceiaNome: 'AUTO CENTER BOA VIAGEM',
  dado: 'TROCA DE OLEO E FILTRO',
  search: 'QYR4H21',
  cnpj_cpf: '31860475280',
};

let emit: jest.SpyInstance;
beforeEach(() => {
  // Has to come before the first render, so that the timers of the sheet's slide are scheduled on
  // the fake clock.
  jest.useFakeTimers();
  // Forgets recorded calls but keeps mock implementations; a test that needs a particular
  // implementation sets it itself.
  jest.clearAllMocks();
  // Nothing leaves the test: the channel is never connected, and the spy keeps it from buffering.
  emit = jest.spyOn(socket, 'emit').mockImplementation(() => socket);
});
afterEach(() => {
  // Pending timers must run while the clock is still fake, and inside act so the state updates
  // they cause are applied before the next test starts.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  emit.mockRestore();
});

/**
 * Filters by event name, so other traffic on the channel does not count as an answer. Each entry
 * is the full argument list: event name first, payload second.
 */
const replies = () => emit.mock.calls.filter(([event]) => event === 'confirmarDesconto');
/**
 * Plays a server event without a connection by calling whatever handlers are registered at that
 * moment. If the sheet has none registered, nothing happens, so the tests also depend on the
 * subscription being in place.
 */
const receive = (event: 'modalExpired' | 'disconnect') =>
  act(() => socket.listeners(event).forEach((handler) => (handler as () => void)()));
const expire = () => receive('modalExpired');
const sheet = () => screen.queryByTestId('modal-confirm-beneficio');
/**
 * Moves the fake clock far enough for the closing slide to finish. A sheet told to close stays
 * mounted until then, which is why absence is checked after this call.
 */
const slideOut = () => act(() => jest.advanceTimersByTime(300));

// Stands in for the frame, which keeps the latest offer and hands it to the sheet.
let keepOffer: (offer: DiscountOffer) => void = () => undefined;
/**
 * Holding the offer in state lets a test replace it while the same sheet instance stays mounted,
 * which a fresh render would not show.
 */
function Frame({ sheetRef, first }: { sheetRef: Ref<SheetHandle>; first: DiscountOffer }) {
  const [dado, setDado] = useState(first);
  // One run is enough, because React keeps a state setter the same for the component's whole life.
  // Each mount overwrites keepOffer, so it points at the most recently mounted frame.
  useEffect(() => {
    keepOffer = setDado;
  }, []);
  return <ModalConfirmBeneficio modalRef={sheetRef} dado={dado} />;
}

/**
 * Renders the sheet closed; a test calls open itself. The returned rerender reaches the frame
 * through keepOffer, so it acts on the latest mount.
 */
function mount(dado: DiscountOffer = OFFER, userSession: UserSession = SIGNED_IN) {
  const ref = createRef<SheetHandle>();
  renderSeeded(<Frame sheetRef={ref} first={dado} />, { userSession });
  const open = () => act(() => ref.current?.open());
  const rerender = (next: DiscountOffer) => act(() => keepOffer(next));
  return { ref, open, rerender };
}

describe('what an offer shows', () => {
  // The last row depends on search: an empty string selects the member's document, while a plate
  // or a missing search selects the plate row. So {} ends in 'Placa do Veículo' and { search: '' }
  // in 'CPF/CNPJ do Associado', both with an empty value.
  it.each<[string, DiscountOffer, [string, string][]]>([
    [
      'a plate',
      OFFER,
      [
        ['Valor do Desconto', 'R$: 25,00'],
        ['Empresa Parceira', 'AUTO CENTER BOA VIAGEM'],
        ['Benefício', 'Troca De Oleo E Filtro'],
        ['Placa do Veículo', 'QYR4H21'],
      ],
    ],
    [
      'an empty amount and the own CPF',
      { ...OFFER, desconto: '', search: '', cnpj_cpf: '31860475280' },
      [
        ['Valor do Desconto', 'R$: 0,00'],
        ['Empresa Parceira', 'AUTO CENTER BOA VIAGEM'],
        ['Benefício', 'Troca De Oleo E Filtro'],
        ['CPF/CNPJ do Associado', '318.604.752-80'],
      ],
    ],
    [
      'the own CNPJ',
      { ...OFFER, search: '', cnpj_cpf: '27419658000199' },
      [
        ['Valor do Desconto', 'R$: 25,00'],
        ['Empresa Parceira', 'AUTO CENTER BOA VIAGEM'],
        ['Benefício', 'Troca De Oleo E Filtro'],
        ['CPF/CNPJ do Associado', '27.419.658/0001-99'],
      ],
    ],
    [
      'an amount shown unchanged, no search at all',
      { desconto: '1.234,5', dado: 'lavagem completa' },
      [
        ['Valor do Desconto', 'R$: 1.234,5'],
        ['Empresa Parceira', ''],
        ['Benefício', 'Lavagem Completa'],
        ['Placa do Veículo', ''],
      ],
    ],
    [
      'nothing at all',
      {},
      [
        ['Valor do Desconto', 'R$: 0,00'],
        ['Empresa Parceira', ''],
        ['Benefício', ''],
        ['Placa do Veículo', ''],
      ],
    ],
    [
      'the own document, none given',
      { search: '' },
      [
        ['Valor do Desconto', 'R$: 0,00'],
        ['Empresa Parceira', ''],
        ['Benefício', ''],
        ['CPF/CNPJ do Associado', ''],
      ],
    ],
  ])('%s', (_, dado, expected) => {
    // Checks the pure row builder first, then the same rows on screen, so a failure shows whether
    // the data or the drawing is off.
    expect(offerRows(dado).map((row) => [row.label, row.value])).toEqual(expected);
    const { open } = mount(dado);
    open();
    expected.forEach(([label, value], index) => {
      const row = within(screen.getByTestId(`oferta-${index}`));
      expect(row.getByText(label)).toBeTruthy();
      // An empty value has no text to look for; only its label is checked on screen, and the
      // comparison above covers the value.
      if (value) expect(row.getByText(value)).toBeTruthy();
    });
  });

  it('asks the question, has no close control and ignores a tap outside', () => {
    const { open } = mount();
    open();
    expect(screen.getByText('Desconto em andamento')).toBeTruthy();
    expect(screen.getByText('Há um desconto em andamento')).toBeTruthy();
    expect(screen.getByText('aguardando sua confirmação:')).toBeTruthy();
    expect(screen.getByText('Você solicitou este desconto?')).toBeTruthy();
    expect(screen.queryByLabelText('Fechar')).toBeNull();
    expect(screen.queryByLabelText('Fechar ao tocar fora')).toBeNull();
    // The backdrop is hidden from accessibility queries, so the lookup must ask for hidden
    // elements or it would throw before the press.
    fireEvent.press(
      screen.getByTestId('modal-confirm-beneficio-backdrop', { includeHiddenElements: true }),
    );
    // Gives a wrongly started close time to finish; without it a sheet already sliding out would
    // still be found and the test would pass.
    slideOut();
    expect(sheet()).not.toBeNull();
    expect(shared.current?.modalBeneficioOpen).toBe(true);
  });

  it('shows a second offer in place, and one answer sends one reply', () => {
    const { open, rerender } = mount();
    open();
    rerender({ ...OFFER, empresaParceiaNome: 'LAVA JATO OLINDA', desconto: '10,00' });
    // Opens a sheet that is already open, as happens when a second offer arrives. The single reply
    // expected below shows that this second open does not make one tap count twice.
    open();
    expect(screen.getByText('LAVA JATO OLINDA')).toBeTruthy();
    expect(screen.getByText('R$: 10,00')).toBeTruthy();
    fireEvent.press(screen.getByText('SIM'));
    expect(replies()).toHaveLength(1);
  });
});

describe('answers and expiry', () => {
  it.each([
    ['SIM', 'confirmed', 'successDiscount', 'Desconto registrado com sucesso!'],
    ['NÃO', 'rejected', 'dangerDiscount', 'Desconto Recusado!'],
  ])('"%s" closes, shows the toast, then sends "%s"', (button, type, kind, text) => {
    // Both mocks write to one list, because separate call records could not tell which of the two
    // ran first.
    const order: string[] = [];
    (showToast as jest.Mock).mockImplementation(() => order.push('toast'));
    emit.mockImplementation(() => {
      order.push('reply');
      return socket;
    });
    const { open } = mount();
    open();
    expect(shared.current?.modalBeneficioOpen).toBe(true);

    fireEvent.press(screen.getByText(button));
    // The flag drops with the press itself, before the slide-out; the sheet leaves the tree only
    // after slideOut.
    expect(shared.current?.modalBeneficioOpen).toBe(false);
    expect(showToast).toHaveBeenCalledWith(kind, text, 'bottom');
    expect(replies()).toEqual([['confirmarDesconto', { CLI_CNPJ_CPF: MEMBER, type }]]);
    expect(order).toEqual(['toast', 'reply']);
    slideOut();
    expect(sheet()).toBeNull();
  });

  it('a double tap sends one answer', () => {
    const { open } = mount();
    open();
    const yes = screen.getByText('SIM');
    const no = screen.getByText('NÃO');
    // Both taps land before the sheet has redrawn as closing.
    act(() => {
      // Inside one act the redraw waits until the callback ends, so the three presses meet the
      // same rendered handlers. Blocking the second and third therefore cannot depend on a redraw.
      fireEvent.press(yes);
      fireEvent.press(yes);
      fireEvent.press(no);
    });
    expect(replies()).toEqual([['confirmarDesconto', { CLI_CNPJ_CPF: MEMBER, type: 'confirmed' }]]);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  // Whichever comes first wins. After an expiry the tap sends nothing and shows no toast; after a
  // tap the expiry changes nothing, leaving one 'confirmed'.
  it.each([
    ['expiry first: nothing is sent', ['expire', 'tap'], []],
    ['the tap first: one reply', ['tap', 'expire'], ['confirmed']],
  ])('a tap and the expiry in the same moment, %s', (_, steps, sent) => {
    const { open } = mount();
    open();
    const yes = screen.getByText('SIM');
    // Both land before the sheet has redrawn.
    act(() => {
      for (const step of steps) {
        if (step === 'tap') fireEvent.press(yes);
        else socket.listeners('modalExpired').forEach((handler) => (handler as () => void)());
      }
    });
    slideOut();
    expect(sheet()).toBeNull();
    expect(shared.current?.modalBeneficioOpen).toBe(false);
    expect(replies().map(([, reply]) => reply.type)).toEqual(sent);
    // A toast belongs to an answer, so the toast count must equal the reply count: 0 when the
    // expiry wins, 1 when the tap does.
    expect(showToast).toHaveBeenCalledTimes(sent.length);
  });

  it.each<['modalExpired' | 'disconnect', string]>([
    ['modalExpired', 'expiry'],
    ['disconnect', 'a lost connection'],
  ])('%s (%s) closes it silently; a tap on the sheet sliding out sends nothing', (event) => {
    const { open } = mount();
    open();
    // Taken before the event, so the press below lands on the button of a sheet that is already
    // closing.
    const yes = screen.getByText('SIM');
    receive(event);
    expect(shared.current?.modalBeneficioOpen).toBe(false);
    fireEvent.press(yes);
    slideOut();
    expect(sheet()).toBeNull();
    expect(replies()).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('expiry after an answer, or with nothing shown, changes nothing', () => {
    const { open } = mount();
    // Fires before the first open, when there is nothing to close; the flag must stay false and
    // the sheet must still open afterwards.
    expire();
    expect(shared.current?.modalBeneficioOpen).toBe(false);
    open();
    fireEvent.press(screen.getByText('NÃO'));
    expire();
    slideOut();
    expect(replies()).toHaveLength(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('a new offer during the slide-out after an answer can be answered again', () => {
    const { open } = mount();
    open();
    fireEvent.press(screen.getByText('SIM'));
    // Stops 50 ms into the slide, so the second open meets a sheet that is closing but still
    // mounted. The slideOut that follows would remove it if the earlier close were not called off.
    act(() => jest.advanceTimersByTime(50));
    open();
    slideOut();
    expect(sheet()).not.toBeNull();
    expect(shared.current?.modalBeneficioOpen).toBe(true);
    fireEvent.press(screen.getByText('NÃO'));
    // The block on repeated answers has to lift with each new open, otherwise the second answer
    // would be swallowed.
    expect(replies().map(([, reply]) => reply.type)).toEqual(['confirmed', 'rejected']);
  });

  it('closes unanswered when the member signs out while it shows', () => {
    const { open } = mount();
    open();
    // An empty session has no associado, hence no document to answer with; the sheet must close
    // without a reply.
    act(() => shared.current?.setUserSession({}));
    slideOut();
    expect(sheet()).toBeNull();
    expect(shared.current?.modalBeneficioOpen).toBe(false);
    expect(replies()).toEqual([]);
  });
});
