/*
 * Checks which tab the selector shows as chosen and when it reports a choice, both on presses and
 * when the screen regains focus. Focus is driven by a fake navigation object passed through
 * context, which collects the focus callbacks and runs them on demand. The results are read from
 * the tabs' accessibility state and from the calls to `setChangeSelector`.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';

import { ContentSelector } from '@/ui/ContentSelector';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation object that lets the test fire its focus event. */
function fakeNavigation() {
  // One set per call, so listeners of one test never reach another. The unsubscribe function
  // removes the callback by identity and is harmless for events that were not stored.
  const listeners = new Set<() => void>();
  const navigation = {
    addListener: jest.fn((event: string, cb: () => void) => {
      if (event === 'focus') listeners.add(cb);
      return () => listeners.delete(cb);
    }),
  } as unknown as Navigation;
  // Runs the callbacks inside `act`, so the state they change is rendered before the next
  // assertion.
  const focus = () => act(() => listeners.forEach((cb) => cb()));
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );
  return { focus, Wrapper };
}

/**
 * `getByRole` throws when no tab has the label, so `undefined` here means a tab that exists but
 * carries no selected state.
 */
const selected = (label: string) =>
  screen.getByRole('tab', { name: label }).props.accessibilityState?.selected;

// Animations step on timers; on real ones they would still be running when the file's
// environment is torn down.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ContentSelector', () => {
  it('"others" starts on the first option and reports each press', () => {
    const onChange = jest.fn();
    render(
      <ContentSelector
        options={[
          { label: 'Abertos', value: 'abertos' },
          { label: 'Pagos', value: 'pagos' },
        ]}
        setChangeSelector={onChange}
      />,
    );
    expect(selected('Abertos')).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'Pagos' }));
    expect(onChange).toHaveBeenLastCalledWith('pagos');
    expect(selected('Pagos')).toBe(true);

    fireEvent.press(screen.getByRole('tab', { name: 'Abertos' }));
    expect(onChange).toHaveBeenLastCalledWith('abertos');
    // Two presses, two calls: showing the first option at the start was not reported.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('"message" goes back to the first option on focus without reporting it', () => {
    const onChange = jest.fn();
    const { focus, Wrapper } = fakeNavigation();
    render(
      <ContentSelector
        type="message"
        options={[
          { label: 'Não Lidas', value: 0 },
          { label: 'Lidas', value: 1 },
        ]}
        setChangeSelector={onChange}
      />,
      { wrapper: Wrapper },
    );
    fireEvent.press(screen.getByRole('tab', { name: 'Lidas' }));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(selected('Lidas')).toBe(true);

    focus();
    expect(selected('Não Lidas')).toBe(true);
    // Still the one call from the press, so the return to the first tab was silent.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('"others" keeps its position when the screen is focused again', () => {
    const { focus, Wrapper } = fakeNavigation();
    render(
      <ContentSelector
        options={[
          { label: 'Meus Descontos', value: 'desconto' },
          { label: 'Empresas Parceiras', value: 'parceira' },
        ]}
        setChangeSelector={jest.fn()}
      />,
      { wrapper: Wrapper },
    );
    // Moves off the first option beforehand; otherwise a reset on focus would look the same as a
    // kept position.
    fireEvent.press(screen.getByRole('tab', { name: 'Empresas Parceiras' }));
    focus();
    expect(selected('Empresas Parceiras')).toBe(true);
  });
});
