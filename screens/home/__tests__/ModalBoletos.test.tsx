/*
 * Renders the bills sheet over seeded shared state and checks what it shows and what it writes.
 * openSheet seeds one vehicle with its bill lists and the active tab, then opens the sheet through
 * its ref. From there a test either queries the screen or reads shared.current, the live state
 * behind the sheet. Taps are checked from both ends: the openModal callback and the vehicle's
 * record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Boleto, ModalBoletoTab } from '@/core/types';
import { EMPTY_OPEN_BILLS, EMPTY_PAID_BILLS, ModalBoletos } from '@/screens/home/ModalBoletos';
import { dueIn } from '@/screens/home/testing/dates';
import { renderSeeded, shared } from '@/screens/testing/harness';
import type { SheetHandle } from '@/ui/Modals';

const open1: Boleto = { idBoleto: 1, status: 'ABERTO', valor: '150.00', vencimento: dueIn(5) };
const overdue: Boleto = { idBoleto: 2, status: 'ABERTO', valor: '99.90', vencimento: dueIn(-1) };
const paid: Boleto = { idBoleto: 3, status: 'PAGO', valor: '120.00', vencimento: dueIn(-40) };

/**
 * The lists are seeded under '7', the text form of the only vehicle's id; if the two differed, the
 * sheet would find no bills. An empty object stands for a vehicle whose bills were never fetched.
 */
function openSheet(
  boletos: { abertos?: Boleto[]; pagos?: Boleto[] },
  modalBoleto: ModalBoletoTab = 'abertos',
) {
  const ref = createRef<SheetHandle>();
  const openModal = jest.fn();
  renderSeeded(<ModalBoletos modalRef={ref} openModal={openModal} />, {
    userSession: { apiKey: 'KEY', veiculos: [{ id: 7 }] },
    records: { '7': { boletos } },
    modalBoleto,
  });
  // The ref is filled only once the sheet has mounted, so opening has to follow the render. act
  // applies the update before the first query.
  act(() => ref.current?.open());
  return { openModal };
}

// Animations step on timers; on real ones they would still be running when the file's
// environment is torn down.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalBoletos', () => {
  // A null message means the empty notice must be absent. The rows with an empty list keep a bill
  // in the other one, which shows that the notice depends on the active tab alone.
  it.each<
    [string, { abertos?: Boleto[]; pagos?: Boleto[] }, ModalBoletoTab, number, string | null]
  >([
    ['open bills', { abertos: [open1, overdue], pagos: [paid] }, 'abertos', 2, null],
    ['paid bills', { abertos: [open1], pagos: [paid] }, 'pagos', 1, null],
    ['no open bill', { abertos: [], pagos: [paid] }, 'abertos', 0, EMPTY_OPEN_BILLS],
    ['no paid bill', { abertos: [open1], pagos: [] }, 'pagos', 0, EMPTY_PAID_BILLS],
    ['lists never fetched', {}, 'abertos', 0, EMPTY_OPEN_BILLS],
  ])('shows %s', (_label, boletos, tab, cards, emptyMessage) => {
    openSheet(boletos, tab);

    // Both ends are anchored, so only whole card ids of the active tab count: two open bills give
    // boleto-abertos-0 and boleto-abertos-1, hence 2.
    expect(screen.queryAllByTestId(new RegExp(`^boleto-${tab}-\\d+$`))).toHaveLength(cards);
    if (emptyMessage === null) {
      expect(screen.queryByTestId('boletos-vazio')).toBeNull();
    } else {
      // The notice keeps its line breaks.
      expect(screen.getByText(emptyMessage)).toBeTruthy();
    }
  });

  it('switches to the paid list at once through the selector', () => {
    openSheet({ abertos: [open1], pagos: [] });
    expect(screen.getByText(`R$ ${open1.valor}`)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Pagos'));

    // The chosen tab lives in the shared state, so the press has to reach it as well as the
    // screen.
    expect(shared.current?.modalBoleto).toBe('pagos');
    expect(screen.getByText(EMPTY_PAID_BILLS)).toBeTruthy();
    expect(screen.queryByText(`R$ ${open1.valor}`)).toBeNull();
  });

  it.each([
    ['an open bill', 'abertos', open1, true],
    ['an overdue bill', 'abertos', overdue, true],
    ['a paid bill', 'pagos', paid, false],
  ] as const)('a tap on %s opens the payment sheet: %s', (_label, tab, bill, opens) => {
    const { openModal } = openSheet({ abertos: [open1, overdue], pagos: [paid] }, tab);
    // Card ids carry the position in their own list: the overdue bill is second among the open
    // ones, so it is boleto-abertos-1, while the single paid bill is at 0.
    const index = tab === 'abertos' ? [open1, overdue].indexOf(bill) : 0;

    fireEvent.press(screen.getByTestId(`boleto-${tab}-${index}`));

    expect(openModal).toHaveBeenCalledTimes(opens ? 1 : 0);
    const boletos = shared.current?.records['7']?.boletos;
    // The tapped bill is stored beside the lists as boletoModal. For a paid bill the field must
    // stay undefined, not merely go unused.
    expect(boletos?.boletoModal).toEqual(opens ? bill : undefined);
    // The lists stay as they were.
    expect(boletos?.abertos).toEqual([open1, overdue]);
    expect(boletos?.pagos).toEqual([paid]);
  });

  it('shows "VENCIDO" on an open bill due yesterday', () => {
    openSheet({ abertos: [overdue], pagos: [] });
    expect(screen.getByText('VENCIDO')).toBeTruthy();
  });
});
