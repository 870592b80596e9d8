/*
 * Opens the payment sheet for one bill at a time and checks what it offers, what its copy rows put
 * on the clipboard and how sharing the PDF ends. Network, clipboard, printing, alerts and
 * navigation are mocked, while the link rewriting, the error class and the shared state are real.
 * Sharing runs in order: connection check, request for the link, rewriting, download; the tests
 * break each step in turn and look for the connection screen, an alert or silence. Promises left
 * pending let a test inspect or leave the sheet in the middle of that sequence.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { printToFile, simpleAlert } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import { useConnection } from '@/app/useConnection';
import type { Boleto } from '@/core/types';
import { copyText } from '@/platform/clipboard';
import {
  ERROR_TRY_LATER,
  FOOTER_ASSOCIATION,
  FOOTER_BANK,
  ModalBoletoNew,
  validityLine,
} from '@/screens/home/ModalBoletoNew';
import { dueIn } from '@/screens/home/testing/dates';
import { renderSeeded, settle, shared } from '@/screens/testing/harness';
import { gerarPDF } from '@/services';
import { DirectFetchError, type RequestFailureKind } from '@/services/http';
import type { SheetHandle } from '@/ui/Modals';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));
jest.mock('@/app/useConnection', () => ({ useConnection: jest.fn() }));
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn() }));
// The error class and the link rewriting stay real: errors built in the tests are then instances
// of the very class this module exports, and the rewritten address is worked out rather than
// supplied by the mock.
jest.mock('@/services', () => ({
  DirectFetchError: jest.requireActual('@/services/http').DirectFetchError,
  gerarPDF: jest.fn(),
  rewriteBillLink: jest.requireActual('@/services/billLink').rewriteBillLink,
}));
jest.mock('@/app/helpers', () => ({
  ...jest.requireActual('@/app/helpers'),
  printToFile: jest.fn(),
  simpleAlert: jest.fn(),
}));

/**
 * Changes only the type, so that mock methods can be called on an imported function; the value is
 * returned untouched.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

// A local moment, so the expected text does not depend on the machine's time zone.
const validUntil = new Date(2030, 0, 10, 14, 5);
const EMV = '00020126580014br.gov.bcb.pix0136chave-pix-de-teste5204000053039865802BR6304ABCD';
const LINHA = '23793.38128 60000.000003 00000.000000 1 90000000015000';

/**
 * One bill for each choice the sheet makes. The due dates come from `dueIn`, and only `neither`
 * gets a negative offset, which the overdue drawing check depends on.
 */
const bills: Record<string, Boleto> = {
  pixAndLine: {
    idBoleto: 11,
    valor: '150.00',
    vencimento: dueIn(3),
    emv: EMV,
    validade: validUntil.toISOString(),
    linhaDigitavel: LINHA,
  },
  pixBadDate: { idBoleto: 12, valor: '80.00', vencimento: dueIn(3), emv: EMV, validade: 'amanhã' },
  lineOnly: { idBoleto: 13, valor: '80.00', vencimento: dueIn(3), linhaDigitavel: LINHA },
  neither: { idBoleto: 987654, valor: '80.00', vencimento: dueIn(-2) },
};

/**
 * Fields in `session` replace the default ones. The handle is returned so that a test can close
 * the sheet later.
 */
function openPayment(boleto: Boleto | undefined, session = {}) {
  const ref = createRef<SheetHandle>();
  renderSeeded(<ModalBoletoNew modalRef={ref} boleto={boleto} />, {
    userSession: { apiKey: 'KEY', associado: { cnpj_cpf: '12345678901' }, ...session },
  });
  // The handle is filled in by the render above, so opening has to come after it, and inside act
  // because it changes state.
  act(() => ref.current?.open());
  return ref;
}

// The sheet slides in on timers: on fake ones its frames step only inside act, when a test moves
// the clock, rather than between a test's awaits.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations, so the defaults are set
  // again below; otherwise the refusing clipboard of one test would carry over to the next.
  // `gerarPDF` gets no default, so a test that shares must set its own reply.
  jest.clearAllMocks();
  mocked(useConnection).mockReturnValue({ isConnected: true });
  mocked(copyText).mockResolvedValue(undefined);
  mocked(printToFile).mockResolvedValue(undefined);
});

describe('ModalBoletoNew: what it offers', () => {
  // A Pix code takes the main block even when there is a digit line, which then remains as a copy
  // row. The footer follows the digit line, not the Pix code: with a line it is the bank text,
  // without one the association's. An unreadable validity drops only its own line and leaves the
  // Pix code on offer.
  it.each([
    [
      'Pix code with validity and digit line',
      bills.pixAndLine,
      'boleto-pix',
      ['boleto-copiar-pix', 'boleto-copiar-linha', 'boleto-compartilhar'],
      FOOTER_BANK,
      'QR code válido até 10/01/2030 às 14:05',
    ],
    [
      'Pix code with an unreadable validity',
      bills.pixBadDate,
      'boleto-pix',
      ['boleto-copiar-pix', 'boleto-compartilhar'],
      FOOTER_ASSOCIATION,
      null,
    ],
    [
      'digit line only',
      bills.lineOnly,
      'boleto-linha',
      ['boleto-copiar-linha', 'boleto-compartilhar'],
      FOOTER_BANK,
      null,
    ],
    [
      'neither: the internal code',
      bills.neither,
      'boleto-interno',
      ['boleto-compartilhar'],
      FOOTER_ASSOCIATION,
      null,
    ],
  ])('%s', (_label, bill, main, rows, footer, validity) => {
    openPayment(bill);

    for (const block of ['boleto-pix', 'boleto-linha', 'boleto-interno']) {
      // Exactly one main block may be present, so the other two are checked for absence as well.
      expect(screen.queryByTestId(block)).toEqual(block === main ? expect.anything() : null);
    }
    const allRows = ['boleto-copiar-pix', 'boleto-copiar-linha', 'boleto-compartilhar'];
    // The result follows the order of `allRows`, so this proves which rows exist, not their order
    // on screen.
    expect(allRows.filter((id) => screen.queryByTestId(id) !== null)).toEqual(rows);
    expect(screen.getByTestId('boleto-rodape')).toHaveTextContent(footer);
    if (validity === null) expect(screen.queryByTestId('boleto-validade')).toBeNull();
    else expect(screen.getByTestId('boleto-validade')).toHaveTextContent(validity);
  });

  it('shows the digit line or the internal code to be read out', () => {
    openPayment(bills.lineOnly);
    expect(screen.getByText(LINHA)).toBeTruthy();
  });

  it('shows the amount with a comma and the overdue drawing for a late bill', () => {
    openPayment(bills.neither);
    expect(screen.getByTestId('boleto-valor')).toHaveTextContent('80,00');
    expect(screen.getByText('987654')).toBeTruthy();
    expect(screen.getByTestId('boleto-icone-vencido')).toBeTruthy();
  });

  it('treats a missing bill as one with every field empty', () => {
    // Without a bill there is neither a Pix code nor a digit line, so the choice falls through to
    // the internal code.
    openPayment(undefined);
    expect(screen.getByTestId('boleto-interno')).toBeTruthy();
    expect(screen.getByTestId('boleto-valor')).toHaveTextContent('');
  });

  // A date and time without a zone is read as local time, so 14:05 comes out as 14:05 on any
  // machine. An empty text and a day-first date are not valid dates and give null instead of a
  // broken line.
  it.each([
    ['2030-01-10T14:05:00', '10/01/2030 às 14:05'],
    ['', null],
    ['31/12/2030', null],
  ])('reads the validity %p', (validade, expected) => {
    expect(validityLine(validade)).toBe(
      expected === null ? null : `QR code válido até ${expected}`,
    );
  });
});

describe('ModalBoletoNew: copy rows', () => {
  it.each([
    ['boleto-copiar-pix', EMV],
    ['boleto-copiar-linha', LINHA],
  ])('%s copies its own code', async (row, code) => {
    // This bill holds both codes, so a row that copied the other one's code would fail.
    openPayment(bills.pixAndLine);

    fireEvent.press(screen.getByTestId(row));
    await settle();

    expect(copyText).toHaveBeenCalledWith(code);
    expect(simpleAlert).toHaveBeenCalledWith(
      'Código Copiado!',
      'Acesse o aplicativo do seu banco e realize o pagamento.',
    );
  });

  it('tells the member when the clipboard refuses', async () => {
    mocked(copyText).mockRejectedValue(new Error('denied'));
    openPayment(bills.lineOnly);

    fireEvent.press(screen.getByTestId('boleto-copiar-linha'));
    await settle();

    expect(simpleAlert).toHaveBeenCalledWith('Atenção', ERROR_TRY_LATER);
  });
});

describe('ModalBoletoNew: sharing the PDF', () => {
  const LINK = 'https://pagamentos.marvia.example:8443/boletos/11.pdf';
  // The port moves from the host into the path: 8443 becomes the first path segment, and the rest
  // of the path is kept.
  const REWRITTEN = 'http://127.0.0.1:8090/8443/boletos/11.pdf';

  // Four replies share status 503, so the status alone can't decide: `failureKind` does. A
  // time-out or no reply leads to the connection screen, while an HTTP error, a reply without a
  // kind or a success without a link gives the alert. An undefined reply marks the cases where the
  // service must not be asked at all.
  it.each([
    ['offline', false, undefined, { screen: 'internet' }],
    ['connection unknown', null, undefined, { screen: 'internet' }],
    ['a link', true, { status: 200, linkBoleto: LINK }, { printed: REWRITTEN }],
    [
      'a time-out',
      true,
      { status: 503, message: 'timeout of 15000ms exceeded', failureKind: 'timeout' },
      { screen: 'internet' },
    ],
    [
      'no reply',
      true,
      { status: 503, message: 'Network Error', failureKind: 'no-reply' },
      { screen: 'internet' },
    ],
    [
      'an HTTP error status',
      true,
      { status: 503, message: 'Request failed with status code 500', failureKind: 'http-status' },
      { alert: ERROR_TRY_LATER },
    ],
    ['a refusal', true, { status: 503 }, { alert: ERROR_TRY_LATER }],
    ['no link', true, { status: 200 }, { alert: ERROR_TRY_LATER }],
  ])('%s', async (_label, isConnected, reply, outcome) => {
    // An unknown connection (null) counts as offline here, whereas the Home screen stays where it
    // is on null.
    mocked(useConnection).mockReturnValue({ isConnected });
    mocked(gerarPDF).mockResolvedValue(reply);
    openPayment(bills.pixAndLine);

    fireEvent.press(screen.getByTestId('boleto-compartilhar'));
    await settle();

    if (reply === undefined) expect(gerarPDF).not.toHaveBeenCalled();
    else expect(gerarPDF).toHaveBeenCalledWith(11, 'KEY', '12345678901');
    // Each outcome has a single key, and every branch also checks that the other effects did not
    // happen, so a case can't both alert and navigate.
    if ('screen' in outcome) {
      expect(goTo).toHaveBeenCalledWith(expect.anything(), 'NothingService', {
        origin: 'DashboardRoutes',
        service: outcome.screen,
      });
    } else {
      expect(goTo).not.toHaveBeenCalled();
    }
    if ('printed' in outcome) expect(printToFile).toHaveBeenCalledWith(outcome.printed, 'BOLETO');
    else expect(printToFile).not.toHaveBeenCalled();
    if ('alert' in outcome) expect(simpleAlert).toHaveBeenCalledWith('Atenção', outcome.alert);
    else expect(simpleAlert).not.toHaveBeenCalled();
    // The overlay must be gone whichever way sharing ended, including the cases stopped before any
    // request.
    expect(shared.current?.loading).toBe(false);
  });

  it('reports a failed download and keeps the overlay on while it runs', async () => {
    // The promise constructor runs its callback at once, so `fail` is assigned as soon as the mock
    // below is set up, well before it is called.
    let fail!: (error: Error) => void;
    mocked(gerarPDF).mockResolvedValue({ status: 200, linkBoleto: LINK });
    mocked(printToFile).mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    openPayment(bills.lineOnly);

    fireEvent.press(screen.getByTestId('boleto-compartilhar'));
    await settle();
    // The link has arrived but the download is still pending, so the overlay has to span both
    // steps.
    expect(shared.current?.loading).toBe(true);
    // The overlay covers the sheet, which hides the row from assistive technology meanwhile.
    expect(
      screen.getByTestId('boleto-compartilhar', { includeHiddenElements: true }),
    ).toBeDisabled();

    // Rejecting inside an async act lets the sheet's error handling and its state updates finish
    // before the assertions.
    await act(async () =>
      fail(
        new DirectFetchError({
          failureKind: 'http-status',
          message: 'Request failed with status code 404',
          status: 404,
        }),
      ),
    );
    await settle();

    expect(simpleAlert).toHaveBeenCalledWith('Atenção', ERROR_TRY_LATER);
    expect(shared.current?.loading).toBe(false);
    // The row is usable again after a failure, so the member can retry without reopening the
    // sheet.
    expect(screen.getByTestId('boleto-compartilhar')).toBeEnabled();
  });
});

describe('ModalBoletoNew: a PDF download that hangs or cannot connect', () => {
  // The link request succeeds here and the download fails, yet the same two failure kinds must
  // lead to the same screen as when the link request itself fails.
  it.each<[string, RequestFailureKind]>([
    ['timeout of 15000ms exceeded', 'timeout'],
    ['Network Error', 'no-reply'],
  ])('"%s" leads to the connection screen with the overlay gone', async (message, failureKind) => {
    mocked(useConnection).mockReturnValue({ isConnected: true });
    mocked(gerarPDF).mockResolvedValue({
      status: 200,
      linkBoleto: 'https://pagamentos.marvia.example:8443/boletos/11.pdf',
    });
    mocked(printToFile).mockRejectedValue(new DirectFetchError({ failureKind, message }));
    openPayment(bills.lineOnly);
    fireEvent.press(screen.getByTestId('boleto-compartilhar'));
    await settle();
    expect(goTo).toHaveBeenCalledWith(expect.anything(), 'NothingService', {
      origin: 'DashboardRoutes',
      service: 'internet',
    });
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(shared.current?.loading).toBe(false);
  });
});

describe('ModalBoletoNew: a PDF for a bill no longer on display', () => {
  // Closing keeps the component mounted, whereas unmounting removes it, so the pending reply has
  // to be dropped in both situations. The second case ignores the handle it is given.
  it.each([
    ['the sheet was closed', (ref: ReturnType<typeof openPayment>) => ref.current?.close()],
    ['the sheet was withdrawn', () => screen.unmount()],
  ])('%s meanwhile: nothing is shared or told', async (_case, leave) => {
    let answer!: (reply: object) => void;
    // The reply is held back until the sheet has gone; a promise already resolved would finish
    // sharing before the test could leave.
    mocked(gerarPDF).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const ref = openPayment(bills.pixAndLine);

    fireEvent.press(screen.getByTestId('boleto-compartilhar'));
    await settle();
    act(() => leave(ref));
    // This is a successful reply with a link, which on an open sheet would go on to the download,
    // so the missing calls below come from leaving and not from an error.
    await act(async () => answer({ status: 200, linkBoleto: 'https://x.example/11.pdf' }));
    await settle();

    expect(printToFile).not.toHaveBeenCalled();
    expect(simpleAlert).not.toHaveBeenCalled();
    expect(goTo).not.toHaveBeenCalled();
  });
});
