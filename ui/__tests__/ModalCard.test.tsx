/*
 * Checks the card's variants by what they show, the colour of their block and whether a tap runs
 * `func`. Bill cards depend on the current date, so the clock is fixed before each test and
 * restored afterwards. The other variants take the same `boleto` shape but fill it with different
 * content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { theme } from '@/app/theme';
import { ModalCard } from '@/ui/ModalCard';

/**
 * Read at module level because the `it.each` tables use the colours while the tests are being
 * collected, before any hook runs.
 */
const { colors } = theme;

function blockColor(): string | undefined {
  return StyleSheet.flatten(screen.getByTestId('card-block').props.style).backgroundColor;
}

describe('ModalCard', () => {
  beforeEach(() => {
    // 10 May 2025, 09:00 in São Paulo: "today" for the due dates below.
    jest.useFakeTimers({ now: new Date('2025-05-10T12:00:00Z') });
  });
  afterEach(() => jest.useRealTimers());

  describe('bill card', () => {
    // With the clock on 10/05/2025, an open bill due that same day is still ABERTO, and one due
    // the day before turns VENCIDO. The date matters only for open bills: PAGO keeps its word with
    // the same past date, and BAIXADO is shown as PAGO.
    it.each`
      status       | vencimento      | word         | color             | tappable
      ${'ABERTO'}  | ${'10/05/2025'} | ${'ABERTO'}  | ${colors.initial} | ${true}
      ${'ABERTO'}  | ${'30/06/2025'} | ${'ABERTO'}  | ${colors.initial} | ${true}
      ${'ABERTO'}  | ${'09/05/2025'} | ${'VENCIDO'} | ${colors.danger}  | ${true}
      ${'PAGO'}    | ${'09/05/2025'} | ${'PAGO'}    | ${colors.success} | ${false}
      ${'BAIXADO'} | ${'10/05/2025'} | ${'PAGO'}    | ${colors.success} | ${false}
    `(
      'status $status due $vencimento shows $word (tappable: $tappable)',
      ({ status, vencimento, word, color, tappable }) => {
        const func = jest.fn();
        render(
          <ModalCard
            type="boleto"
            boleto={{ item: { status, valor: '123,45', vencimento } }}
            func={func}
            testID="card"
          />,
        );
        expect(screen.getByText(word)).toBeTruthy();
        expect(blockColor()).toBe(color);
        expect(screen.getByText('R$ 123,45')).toBeTruthy();
        expect(screen.getByText(vencimento)).toBeTruthy();

        fireEvent.press(screen.getByTestId('card'));
        // The press is fired in every row; for a settled bill it must simply have no effect.
        expect(func).toHaveBeenCalledTimes(tappable ? 1 : 0);
        // `queryAllByRole` returns an empty list instead of throwing, so one line covers both
        // cases: a card that cannot be tapped must not be announced as a button either.
        expect(screen.queryAllByRole('button')).toHaveLength(tappable ? 1 : 0);
      },
    );
  });

  it.each([
    ['evento', colors.evento],
    ['vistoria', colors.vistoria],
  ] as const)('%s card shows id, title and subtitle and ignores taps', (type, color) => {
    const func = jest.fn();
    render(
      <ModalCard
        type={type}
        boleto={{ item: { id: 4711, valor: 'Colisão traseira', data: '02/03/2025' } }}
        func={func}
        testID="card"
      />,
    );
    // The id goes in as a number and has to come out as text.
    expect(screen.getByText('4711')).toBeTruthy();
    expect(screen.getByText('Colisão traseira')).toBeTruthy();
    expect(screen.getByText('02/03/2025')).toBeTruthy();
    expect(blockColor()).toBe(color);
    fireEvent.press(screen.getByTestId('card'));
    // `func` is passed here as well, so it is the type that keeps the card from reacting.
    expect(func).not.toHaveBeenCalled();
  });

  it('plain card sits on the danger colour and runs its action', () => {
    const func = jest.fn();
    render(
      <ModalCard
        boleto={{ item: { valor: '(11) 4000-0000', data: 'Central de atendimento' } }}
        image={{ uri: 'file:///telefone.png' }}
        func={func}
        testID="card"
      />,
    );
    // No `type` is given, which makes this the card's default look.
    expect(blockColor()).toBe(colors.danger);
    fireEvent.press(screen.getByRole('button', { name: /4000-0000/ }));
    expect(func).toHaveBeenCalledTimes(1);
  });
});
