/*
 * Checks the session context through its hook, under a real provider. Most cases render the hook
 * alone, call its setters inside act and read result.current afresh; the redraw case mounts two
 * counting readers side by side, one naming its fields and one following everything.
 */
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
      loading: false,
    });
    // The session holds the member and the loading cover; what screens fetch lives elsewhere.
    expect(Object.keys(result.current).sort()).toEqual([
      'loading',
      'setLoading',
      'setUserSession',
      'userSession',
    ]);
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
      // Handed the record from before the batch, this updater would return one without 'a.jpg' and
      // the check below would fail.
      result.current.setUserSession((s) => ({ ...s, apiKey: 'k2' }));
      result.current.setLoading((on) => !on);
    });
    expect(result.current.userSession).toEqual({
      apiKey: 'k2',
      associado: { nome: 'ANA', avatar: 'a.jpg' },
    });
    expect(result.current.loading).toBe(true);
  });

  it('keeps the same setters across renders', () => {
    const { result } = renderHook(() => useUser(), { wrapper });
    const { setUserSession } = result.current;
    act(() => result.current.setLoading(true));
    // toBe compares identity across the redraw that setLoading forces, so a setter can sit in a
    // dependency list without rerunning effects.
    expect(result.current.setUserSession).toBe(setUserSession);
  });

  it('draws a reader again only when a field it named changes', () => {
    const drawn = { session: 0, all: 0 };
    const seen: { current?: ReturnType<typeof useUser> } = {};
    function SessionReader() {
      // Naming setLoading must not tie this reader to loading: the setter keeps its identity, so
      // only userSession can redraw it.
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
    // A copy, because drawn keeps being mutated; counting from here leaves the initial draws out.
    const before = { ...drawn };
    act(() => seen.current?.setLoading(true));
    // The same value again changes nothing.
    act(() => seen.current?.setLoading(true));
    expect(drawn.session).toBe(before.session);
    // Two calls with true add one draw: false to true counts, true to true does not.
    expect(drawn.all).toBe(before.all + 1);
    act(() => seen.current?.setUserSession({ apiKey: 'k1' }));
    expect(drawn.session).toBe(before.session + 1);
  });

  it('refuses to be used outside the provider', () => {
    // React reports errors thrown while rendering to console.error; this one is expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useUser())).toThrow('GlobalProvider');
  });
});
