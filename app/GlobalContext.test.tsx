import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GlobalProvider, useUser } from './GlobalContext';

const wrapper = ({ children }: { children: ReactNode }) => (
  <GlobalProvider>{children}</GlobalProvider>
);

describe('GlobalContext', () => {
  it('starts with the initial values', () => {
    const { result } = renderHook(() => useUser(), { wrapper });
    expect(result.current).toMatchObject({
      userSession: {},
      modalBoleto: 'abertos',
      modalContatos: 'telefones',
      loading: false,
      softLoading: false,
      atualSlide: 0,
      filterSelect: { id: 1, raio: 20, latitude: 0, longitude: 0 },
      cpfcnpj: '',
      modalBeneficioOpen: false,
    });
    expect(result.current.carouselRef).toEqual({ current: null });
  });

  it('setters take a value or an updater of the current value', () => {
    const { result } = renderHook(() => useUser(), { wrapper });
    act(() => result.current.setUserSession({ apiKey: 'k', associado: { nome: 'ANA' } }));
    // Two updaters in one batch must both see the latest record.
    act(() => {
      result.current.setUserSession((s) => ({
        ...s,
        associado: { ...s.associado, avatar: 'a.jpg' },
      }));
      result.current.setUserSession((s) => ({ ...s, apiKey: 'k2' }));
      result.current.setAtualSlide((n) => n + 2);
    });
    expect(result.current.userSession).toEqual({
      apiKey: 'k2',
      associado: { nome: 'ANA', avatar: 'a.jpg' },
    });
    expect(result.current.atualSlide).toBe(2);
  });

  it('keeps the same carousel handle across renders', () => {
    const { result } = renderHook(() => useUser(), { wrapper });
    const ref = result.current.carouselRef;
    act(() => result.current.setLoading(true));
    expect(result.current.carouselRef).toBe(ref);
  });

  it('draws a reader again only when a field it named changes', () => {
    const drawn = { session: 0, all: 0 };
    const seen: { current?: ReturnType<typeof useUser> } = {};
    function SessionReader() {
      const { userSession } = useUser('userSession', 'setLoading');
      drawn.session += 1;
      return userSession.apiKey ?? null;
    }
    function Everything() {
      seen.current = useUser();
      drawn.all += 1;
      return null;
    }
    render(
      <GlobalProvider initialSession={{ apiKey: 'k0' }}>
        <SessionReader />
        <Everything />
      </GlobalProvider>,
    );
    expect(seen.current?.userSession).toEqual({ apiKey: 'k0' });
    const before = { ...drawn };
    act(() => seen.current?.setLoading(true));
    act(() => seen.current?.setSoftLoading(true));
    act(() => seen.current?.setModalBoleto('pagos'));
    expect(drawn.session).toBe(before.session);
    expect(drawn.all).toBe(before.all + 3);
    act(() => seen.current?.setUserSession({ apiKey: 'k1' }));
    expect(drawn.session).toBe(before.session + 1);
  });

  it('refuses to be used outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useUser())).toThrow('GlobalProvider');
  });
});
