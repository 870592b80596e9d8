/*
 * Renders the vehicle card and the consultant strip on their own, without navigation or shared
 * state, and checks the text they show and the taps they report. The card cases spread a small
 * change over one complete vehicle, so a failure points at the changed field. The strip takes just
 * a name and a handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Veiculo } from '@/core/types';
import { CarouselItem } from '@/screens/home/CarouselItem';
import { ConsultantContact } from '@/screens/home/ConsultantContact';

const BASE: Veiculo = {
  id: 7,
  placa: 'ABC1D23',
  marca: 'FIAT',
  modelo: 'UNO MILLE',
  anoModelo: '2021/2020',
  cor: 'PRATA',
  con_status: 'EFETIVADO',
};

describe('CarouselItem', () => {
  // The empty change keeps the base record, so '2021/2020' with 'PRATA' must read '2020/2021
  // PRATA'. A value without a slash has nothing to swap and stays '2019'.
  it.each<[string, Partial<Veiculo>, string[]]>([
    [
      'a plate without a hyphen as received',
      {},
      ['ABC1D23', 'FIAT', 'UNO MILLE', '2020/2021 PRATA'],
    ],
    ['a plate with a hyphen as received', { placa: 'ABC-1234' }, ['ABC-1234']],
    ['the years swapped', { anoModelo: '2019/2018', cor: 'AZUL' }, ['2018/2019 AZUL']],
    ['a single year unchanged', { anoModelo: '2019' }, ['2019 PRATA']],
  ])('shows %s', (_, change, texts) => {
    render(<CarouselItem item={{ ...BASE, ...change }} onPress={jest.fn()} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it('copes with a record missing its fields', () => {
    render(<CarouselItem item={{ id: 1 }} onPress={jest.fn()} testID="card" />);
    expect(screen.getByTestId('card')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
  });

  it.each([
    ['SUSPENSO', true],
    ['EFETIVADO', false],
    ['suspenso', false],
    [undefined, false],
  ])('con_status %s shows the chip: %s', (status, shown) => {
    render(<CarouselItem item={{ ...BASE, con_status: status }} onPress={jest.fn()} />);
    // queryByText gives null instead of throwing, so one comparison serves the shown and the
    // hidden cases.
    expect(screen.queryByText('SUSPENSO') !== null).toBe(shown);
  });

  it('draws the chip on the orange colour', () => {
    render(<CarouselItem item={{ ...BASE, con_status: 'SUSPENSO' }} onPress={jest.fn()} />);
    // The style prop may be one object or an array; wrapping it and flattening one level gives a
    // list either way.
    const style = [screen.getByTestId('chip-suspenso').props.style].flat();
    expect(style).toContainEqual(expect.objectContaining({ backgroundColor: '#AC6400' }));
  });

  it('calls onPress on a tap anywhere on the card', () => {
    const onPress = jest.fn();
    render(<CarouselItem item={BASE} onPress={onPress} />);
    fireEvent.press(screen.getByText('UNO MILLE'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ConsultantContact', () => {
  // At most two words are kept, each recapitalised, so a four-word name in capitals shrinks to its
  // first two.
  it.each([
    ['MARIA DAS DORES SILVA', 'Maria Das'],
    ['JOÃO', 'João'],
    ['pedro alves', 'Pedro Alves'],
  ])('shows %s as %s', (name, shown) => {
    render(<ConsultantContact name={name} onPress={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Falar com o consultor')).toBeTruthy();
  });

  it('calls onPress on a tap anywhere on the strip', () => {
    const onPress = jest.fn();
    render(<ConsultantContact name="ANA" onPress={onPress} />);
    fireEvent.press(screen.getByText('Falar com o consultor'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
