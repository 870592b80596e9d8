import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { GlobalProvider, useUser, type GlobalContextValue } from '@/app/GlobalContext';
import type { UserSession } from '@/core/types';
import {
  HomeRecordsProvider,
  useHomeRecords,
  vehicleRecords,
  withVehicle,
  type HomeRecordsValue,
} from '@/screens/home/records';

type Shared = GlobalContextValue & HomeRecordsValue;

const ANA: UserSession = {
  apiKey: 'K',
  associado: { cnpj_cpf: '31860475280' },
  veiculos: [{ id: 7 }],
};
const BIA: UserSession = { apiKey: 'J', associado: { cnpj_cpf: '27419658000199' } };

function setup() {
  const seen: { current?: Shared } = {};
  function Watch() {
    const value = { ...useUser(), ...useHomeRecords() };
    useEffect(() => {
      seen.current = value;
    });
    return null;
  }
  render(
    <GlobalProvider initialSession={ANA}>
      <HomeRecordsProvider>
        <Watch />
      </HomeRecordsProvider>
    </GlobalProvider>,
  );
  const scrollTo = jest.fn();
  act(() => {
    seen.current!.carouselRef.current = { scrollTo } as never;
    seen.current!.setRecords((records) =>
      withVehicle(records, 7, { plano: [{ itc_descricao: 'ROUBO' }] }),
    );
    seen.current!.setEnderecos({ todos: [{ CID_NOME: 'RECIFE' }] });
    seen.current!.setAtualSlide(2);
    seen.current!.setModalBoleto('pagos');
  });
  return { seen, scrollTo };
}

describe("Home's records", () => {
  it('are kept per vehicle: a vehicle has only its own, and a new field keeps the others', () => {
    const records = withVehicle(withVehicle({}, 7, { eventos: [] }), 7, { plano: [] });
    expect(vehicleRecords(records, 7)).toEqual({ eventos: [], plano: [] });
    expect(vehicleRecords(records, '7')).toEqual({ eventos: [], plano: [] });
    expect(vehicleRecords(records, 8)).toEqual({});
    // Ids that are not text or a number, and names of the object's own machinery, find nothing.
    expect(vehicleRecords(records, { id: 7 })).toEqual({});
    expect(vehicleRecords(records, 'constructor')).toEqual({});
  });

  it.each([
    ['a sign-out', {}],
    ['another member', BIA],
  ])('go with the member on %s: Home starts afresh on the first vehicle', (_case, next) => {
    const { seen, scrollTo } = setup();
    const carousel = seen.current!.carouselRef;
    expect(seen.current).toMatchObject({ atualSlide: 2, modalBoleto: 'pagos' });

    act(() => seen.current!.setUserSession(next));

    expect(seen.current).toMatchObject({
      records: {},
      enderecos: {},
      atualSlide: 0,
      modalBoleto: 'abertos',
      modalContatos: 'telefones',
      softLoading: false,
    });
    expect(scrollTo).toHaveBeenCalledWith({ index: 0, animated: false });
    expect(seen.current!.carouselRef).toBe(carousel);
  });

  it('stay while the same member renews the session', () => {
    const { seen, scrollTo } = setup();
    act(() => seen.current!.setUserSession((current) => ({ ...current, apiKey: 'K2' })));
    expect(vehicleRecords(seen.current!.records, 7).plano).toEqual([{ itc_descricao: 'ROUBO' }]);
    expect(seen.current!.atualSlide).toBe(2);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
