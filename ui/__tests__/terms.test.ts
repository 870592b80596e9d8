/*
 * Checks the rules that turn a service reply into the blocks of the terms sheet, and the match
 * between a pending group and a vehicle. These are plain functions, so nothing is rendered: small
 * lists go in, and the keys, document names or titles that come out are compared.
 */
import type { TermDocument } from '@/core/types';
import { calendarDay, signedBlocks, signedTitle, vehicleOfGroup } from '@/ui/terms';

const doc = (name: string, dataAssinatura: string): TermDocument => ({
  nomeArquivo: name,
  dataAssinatura,
});

const keysOf = (list: unknown) => signedBlocks(list).map((block) => block.key);

describe('signed blocks of the terms sheet', () => {
  // Keys are ranked by day number, not as text: 05/01/2024 is day 19727 and 20/12/2023 is day
  // 19711, so January comes first although "20" sorts after "05". Both unreadable keys rank at
  // minus infinity; their difference is NaN, which the sort treats as equal, so "sem" stays ahead
  // of "31/02/2024" as received.
  it.each([
    [
      'text order would put December first',
      ['20/12/2023 10:14', '05/01/2024 09:05'],
      ['05/01/2024', '20/12/2023'],
    ],
    [
      'across months of one year',
      ['01/02/2024 08:00', '28/11/2024 08:00', '15/06/2024 08:00'],
      ['28/11/2024', '15/06/2024', '01/02/2024'],
    ],
    [
      'same day and month, different years',
      ['10/03/2022 08:00', '10/03/2024 08:00', '10/03/2023 08:00'],
      ['10/03/2024', '10/03/2023', '10/03/2022'],
    ],
    [
      'an unreadable date after the readable ones',
      ['sem data', '31/02/2024 10:00', '02/01/2024 10:00'],
      ['02/01/2024', 'sem', '31/02/2024'],
    ],
  ])('orders by calendar date, newest first: %s', (_, dates, expected) => {
    const list = [{ Placa: 'ABC1D23', assinaturas: dates.map((d, i) => doc(`T${i}`, d)) }];
    expect(keysOf(list)).toEqual(expected);
  });

  it('keeps documents of one day together in the order received, whatever their time', () => {
    const list = [
      {
        assinaturas: [
          doc('A', '05/01/2024 16:40:02'),
          doc('B', '20/12/2023 10:14:33'),
          doc('C', '05/01/2024 09:05:12'),
        ],
      },
    ];
    const blocks = signedBlocks(list);
    // A (16:40) stays before C (09:05) because the time is cut off before grouping and never
    // compared.
    expect(blocks.map((b) => b.assinaturas.map((d) => d.nomeArquivo))).toEqual([['A', 'C'], ['B']]);
  });

  it.each([
    ['no list', undefined],
    ['an empty list', []],
    ['a first group without documents', [{ Placa: 'X', assinaturas: [] }]],
    ['a reply that is not a list', { status: 201 }],
  ])('gives no block for %s', (_, list) => {
    // The argument is typed `unknown`, so an unexpected reply gives an empty list instead of an
    // exception.
    expect(signedBlocks(list)).toEqual([]);
  });

  it('shows only the first group of the list', () => {
    const list = [
      { assinaturas: [doc('A', '01/01/2024 10:00')] },
      { assinaturas: [doc('B', '01/06/2024 10:00')] },
    ];
    expect(keysOf(list)).toEqual(['01/01/2024']);
  });

  it('titles a block by its first document with dots', () => {
    expect(signedTitle({ assinaturas: [doc('A', '07/03/2024 14:22')] })).toBe(
      'Assinados em 07.03.2024',
    );
    // Without a first document there is no date to show, so the title falls back to a general one.
    expect(signedTitle({ assinaturas: [] })).toBe('Documentos assinados');
  });

  it('reads real calendar days only', () => {
    expect(calendarDay('29/02/2024')).not.toBeNull();
    // 2023 has no 29 February: `Date.UTC` rolls it over to 1 March, and the changed day and month
    // give it away.
    expect(calendarDay('29/02/2023')).toBeNull();
    expect(calendarDay('')).toBeNull();
  });
});

describe('vehicle of a pending group', () => {
  const veiculos = [{ placa: 'XYZ-9999' }, { placa: 'ABC-1D23', marca: 'FIAT' }];

  it('matches the plate without its hyphen', () => {
    // `toBe` asks for the very object from the list, not a copy. Hyphens are removed from the
    // vehicle's plate only, so the group's `Placa` has to come without them.
    expect(vehicleOfGroup({ Placa: 'ABC1D23' }, veiculos)).toBe(veiculos[1]);
  });

  // The empty plate returns before the search; otherwise it would match a vehicle that has no
  // plate.
  it.each([['NOP0000'], ['']])('finds none for plate "%s"', (placa) => {
    expect(vehicleOfGroup({ Placa: placa }, veiculos)).toBeUndefined();
  });
});
