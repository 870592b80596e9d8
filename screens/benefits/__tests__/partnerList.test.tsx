/*
 * Runs the benefits screen with a small club of partners and checks how the activity chips filter
 * the list. A test opens the partner tab, presses chips, and reads back the names, pictograms and
 * chip states actually drawn. Much of it concerns rows reused for another partner: name, drawing
 * and press target must all change together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import type { UserSession } from '@/core/types';
import { renderSeeded, settle } from '@/screens/testing/harness';
import { Beneficio } from '@/screens/benefits/Beneficio';
import { findIconPaths } from '@/src/assets/images/Beneficio/icons';
import type { ActivityRecord, PartnerRecord } from '@/services/types';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('@/app/navigation/goTo', () => ({ goTo: jest.fn() }));

const session: UserSession = { associado: { cnpj_cpf: '31860475280', nome: 'JOÃO ÁVILA' } };

const activities: ActivityRecord[] = [
  { ATV_ID: 1, ATV_NOME: 'OFICINA MECANICA', ATV_ICONE: 'icon01', ATV_COLOR: 'ff0000' },
  { ATV_ID: 2, ATV_NOME: 'POSTO', ATV_ICONE: 'icon07' },
  { ATV_ID: 3, ATV_NOME: 'RESTAURANTE', ATV_ICONE: 'icon12' },
];
/**
 * Copies the activity's fields into the partner, so rows and chips agree on id, name and icon.
 */
const partner = (id: number, activity: ActivityRecord, name: string): PartnerRecord => ({
  ID: id,
  ATV_ID: activity.ATV_ID,
  ATV_NOME: activity.ATV_NOME,
  ATV_ICONE: activity.ATV_ICONE,
  EMP_NOME_FANTASIA: name,
});
const [oficina, posto, restaurante] = activities;
/**
 * Deliberately out of order: the screen has to sort by activity and then by name, so the ids do
 * not match the row positions.
 */
const empresas: PartnerRecord[] = [
  partner(1, restaurante, 'CANTINA'),
  partner(2, oficina, 'AUTO CENTER'),
  partner(3, posto, 'POSTO SUL'),
  partner(4, oficina, 'BOX 10'),
  partner(5, posto, 'POSTO NORTE'),
];

type Props = ComponentProps<typeof Beneficio>;

/**
 * The screen starts on the discounts, so the partner tab has to be pressed first. The cast allows
 * props with just the route parameters and an empty navigation object.
 */
async function openPartners(list: PartnerRecord[] = empresas) {
  const props = {
    route: {
      key: 'Beneficio',
      name: 'Beneficio',
      params: {
        origin: 'Pra Você',
        desconto: { descontos: [] },
        empresasParceiras: { empresas: list, atividades: activities },
      },
    },
    navigation: {},
  } as unknown as Props;
  renderSeeded(<Beneficio {...props} />, { userSession: session });
  await settle();
  fireEvent.press(screen.getByText('Empresas Parceiras'));
  await settle();
}

/** Each row's name and the outlines of its pictogram (its first drawing), top to bottom. */
function rows(): { name: string; outlines: string[] }[] {
  return screen.queryAllByTestId(/^partner-row-/).map((row) => {
    // The outermost node with a viewBox is the first drawing in the row, hence its pictogram;
    // later drawings in the same row are ignored.
    const [pictogram] = row.findAll((node) => node.props.viewBox !== undefined);
    const outlines = pictogram
      .findAll((node) => typeof node.props.d === 'string')
      .map((node) => node.props.d as string);
    return {
      name: within(row).getAllByText(/./)[0].props.children as string,
      outlines: [...new Set(outlines)],
    };
  });
}

function chip(id: number) {
  const element = screen.getByTestId(`activity-chip-${id}`);
  // The selected state may reach the element under either property name, so both are tried.
  return {
    selected: element.props.accessibilityState?.selected ?? element.props['aria-selected'],
    dimmed: StyleSheet.flatten(element.props.style)?.opacity === 0.5,
  };
}

const press = (id: number) => act(() => fireEvent.press(screen.getByTestId(`activity-chip-${id}`)));

describe('partner chips', () => {
  // The selector's underline and the sheets slide on timers: on fake ones their frames step only
  // inside act, when a test moves the clock, rather than after a test has ended.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the partners of the picked activities, and everyone when none is picked', async () => {
    await openPartners();
    // Sorted by activity name, then partner name: OFICINA MECANICA, POSTO, RESTAURANTE.
    const all = ['AUTO CENTER', 'BOX 10', 'POSTO NORTE', 'POSTO SUL', 'CANTINA'];
    expect(rows().map((row) => row.name)).toEqual(all);

    await press(2);
    expect(rows().map((row) => row.name)).toEqual(['POSTO NORTE', 'POSTO SUL']);
    expect([1, 2, 3].map(chip)).toEqual([
      { selected: false, dimmed: true },
      { selected: true, dimmed: false },
      { selected: false, dimmed: true },
    ]);

    // A second chip adds its partners to the first one's; pressing a chip again takes its partners
    // out.
    await press(3);
    expect(rows().map((row) => row.name)).toEqual(['POSTO NORTE', 'POSTO SUL', 'CANTINA']);
    await press(2);
    expect(rows().map((row) => row.name)).toEqual(['CANTINA']);
    expect(chip(2)).toEqual({ selected: false, dimmed: true });

    await press(3);
    expect(rows().map((row) => row.name)).toEqual(all);
    // With nothing picked no chip is dimmed. Dimming marks the unpicked chips only while at least
    // one other is picked.
    expect([1, 2, 3].map(chip)).toEqual([
      { selected: false, dimmed: false },
      { selected: false, dimmed: false },
      { selected: false, dimmed: false },
    ]);
  });

  it('redraws each row with the pictogram of its new partner', async () => {
    await openPartners();
    expect(rows()[0].outlines).toEqual([...new Set(findIconPaths('icon01'))]);
    // The top row goes from AUTO CENTER with icon01 to CANTINA with icon12. A row that kept its
    // old drawing would show the right name beside the wrong outlines.
    await press(3);
    expect(rows()).toEqual([{ name: 'CANTINA', outlines: [...new Set(findIconPaths('icon12'))] }]);
    await press(3);
    expect(rows().map((row) => row.outlines)).toEqual(
      ['icon01', 'icon01', 'icon07', 'icon07', 'icon12'].map((key) => [
        ...new Set(findIconPaths(key)),
      ]),
    );
  });

  it('opens the partner a row shows after a chip refilled it', async () => {
    await openPartners();
    await press(2);
    // The number in the test id is the row's position, not the partner's ID. Row 1 is BOX 10 in
    // the full list and POSTO SUL after chip 2, so a stale press handler would open the wrong
    // partner.
    fireEvent.press(screen.getByTestId('partner-row-1'));
    await settle();
    expect(within(screen.getByTestId('modal-beneficio')).getByText('POSTO SUL')).toBeTruthy();
  });

  it('fills in the rows below the first screen right after the first drawing', async () => {
    // Twelve partners of one activity, so only the name orders them. The two-digit padding makes
    // text order equal number order: 'POSTO 02' sorts before 'POSTO 10'.
    const many = Array.from({ length: 12 }, (_, i) =>
      partner(10 + i, posto, `POSTO ${String(i).padStart(2, '0')}`),
    );
    await openPartners(many);
    // One short step of the clock is all the list gets: the remaining rows must be there without
    // any scrolling.
    await act(() => jest.advanceTimersByTimeAsync(16));
    expect(rows().map((row) => row.name)).toEqual(many.map((item) => item.EMP_NOME_FANTASIA));
  });

  it('keeps the selection when the member goes to the discounts and back', async () => {
    await openPartners();
    await press(1);
    // Leaving the partner tab must not drop the picked activities; both the list and the chip are
    // checked after the return.
    fireEvent.press(screen.getByText('Meus Descontos'));
    await settle();
    fireEvent.press(screen.getByText('Empresas Parceiras'));
    await settle();
    expect(rows().map((row) => row.name)).toEqual(['AUTO CENTER', 'BOX 10']);
    expect(chip(1)).toEqual({ selected: true, dimmed: false });
  });
});
