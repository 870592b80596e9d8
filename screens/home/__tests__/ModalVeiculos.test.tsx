/*
 * Opens the vehicle data sheet and compares the text of its fields with what the given vehicle
 * should produce. openWith does the shared work: it renders the sheet closed, opens it by its ref,
 * moves the fake clock and returns the shown values as one object. The cases cover a full vehicle,
 * the splitting of the year field and no vehicle at all.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Veiculo } from '@/core/types';
import { ModalVeiculos } from '@/screens/home/ModalVeiculos';
import type { SheetHandle } from '@/ui/Modals';

const VEICULO: Veiculo = {
  id: 1,
  placa: 'ABC1D23',
  marca: 'FIAT',
  modelo: 'UNO',
  anoModelo: '2021/2020',
  cor: 'PRATA',
  proprietario: 'JOSÉ DA SILVA',
};

function openWith(veiculo?: Veiculo | null) {
  const ref = createRef<SheetHandle>();
  render(<ModalVeiculos modalRef={ref} veiculo={veiculo} />);
  // Nothing of the sheet may be mounted before it is opened.
  expect(screen.queryByTestId('sheet-ModalVeiculos')).toBeNull();
  act(() => ref.current?.open());
  act(() => jest.advanceTimersByTime(300));
  // getByTestId throws when the element is absent, so each field has to be drawn even when there
  // is no vehicle.
  const value = (id: string) => screen.getByTestId(`veiculo-${id}`).props.children as string;
  return {
    placa: value('placa'),
    marca: value('marca'),
    modelo: value('modelo'),
    anoFab: value('ano-fab'),
    anoModelo: value('ano-modelo'),
    cor: value('cor'),
    proprietario: value('proprietario'),
  };
}

// The sheet slides in on a timer; running it inside act keeps its updates in the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ModalVeiculos', () => {
  it('opens through its handle with the titles and the vehicle data', () => {
    // Only the owner's name is recased; make, model and colour are shown as stored.
    expect(openWith(VEICULO)).toEqual({
      placa: 'ABC1D23',
      marca: 'FIAT',
      modelo: 'UNO',
      anoFab: '2020',
      anoModelo: '2021',
      cor: 'PRATA',
      proprietario: 'José Da Silva',
    });
    expect(screen.getByText('Dados do Veículo')).toBeTruthy();
    expect(screen.getByText('Confira abaixo os dados básicos do veículo')).toBeTruthy();
  });

  // The model year stands before the slash and the year of manufacture after it: '2021/2020' gives
  // ano-modelo 2021 and ano-fab 2020. Without a slash the whole text is the model year. A vehicle
  // without the field shows blanks; '00' is kept for no vehicle.
  it.each<[string, string | undefined, string, string]>([
    ['both years', '2021/2020', '2020', '2021'],
    ['no "/"', '2021', '', '2021'],
    ['no anoModelo', undefined, '', ''],
  ])('splits the years with %s', (_, anoModelo, anoFab, modelYear) => {
    // An explicit undefined overrides the fixture's '2021/2020' in the spread.
    const shown = openWith({ ...VEICULO, anoModelo });
    expect([shown.anoFab, shown.anoModelo]).toEqual([anoFab, modelYear]);
  });

  it.each([undefined, null])(
    'shows the placeholders when no vehicle is selected (%s)',
    (veiculo) => {
      expect(openWith(veiculo)).toEqual({
        placa: 'Placa não definida',
        marca: 'Marca não definida',
        modelo: 'Modelo não definido',
        anoFab: '00',
        anoModelo: '00',
        cor: 'Vazia',
        proprietario: 'Não Definido',
      });
    },
  );
});
