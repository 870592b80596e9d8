/*
 * Draws components inside the real state holder, seeded as earlier screens would leave it, and
 * reads back what they did to it: the screens' tests share this so they see the state the same way.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalProvider, useUser, type GlobalContextValue } from '../../app/GlobalContext';
import type { ModalBoletoTab, UserSession } from '../../app/types';
import { useConnection } from '../../app/useConnection';
import { showAlert } from '../../platform/alerts';
import { LoadingScreen } from '../access/LoadingScreen';

/** The shared state as the component under test last saw it. */
export const shared: { current: GlobalContextValue | null } = { current: null };

export interface Seed {
  cpfcnpj?: string;
  userSession?: UserSession;
  modalBoleto?: ModalBoletoTab;
  /** Any other field, set through its setter. */
  with?: (state: GlobalContextValue) => void;
}

function Watch() {
  const value = useUser();
  useEffect(() => {
    shared.current = value;
  });
  return null;
}

function Seeded({ seed, children }: { seed: Seed; children: ReactNode }) {
  const value = useUser();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (seed.cpfcnpj !== undefined) value.setCpfcnpj(seed.cpfcnpj);
    if (seed.userSession !== undefined) value.setUserSession(seed.userSession);
    if (seed.modalBoleto !== undefined) value.setModalBoleto(seed.modalBoleto);
    seed.with?.(value);
    // The component must first be drawn with the state already seeded, as it would be in the app.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    // Seeding happens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <Watch />
      {ready ? children : null}
    </>
  );
}

/** The component, with the loading cover drawn over it as the app's root draws it. */
export function renderSeeded(ui: ReactElement, seed: Seed = {}) {
  return render(
    <GlobalProvider>
      <Seeded seed={seed}>
        <View style={styles.root}>
          {ui}
          <LoadingScreen />
        </View>
      </Seeded>
    </GlobalProvider>,
  );
}

/** Lets mocked requests answer and the component finish its steps. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await tick();
  });
}

// Jest's modern fake timers mark the functions they replace with their clock.
const fakeTimers = () => 'clock' in setTimeout;

// On fake timers a pause would never end: the clock is moved by hand, by as much as a real pause
// lets pass, so a test on either kind of timer sees the same steps.
const tick = (): Promise<unknown> =>
  fakeTimers()
    ? jest.advanceTimersByTimeAsync(1)
    : new Promise((resolve) => setTimeout(resolve, 0));

/**
 * What the mocked connectivity hook reports; `null` is a network state not known yet. The test
 * file mocks `app/useConnection` itself.
 */
export function online(isConnected: boolean | null): void {
  (useConnection as jest.Mock).mockReturnValue({ isConnected });
}

/** Title and message of every alert shown, in order; the test file mocks `platform/alerts`. */
export function alertsShown(): [string, string | undefined][] {
  return (showAlert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);
}

/** A promise the test resolves by hand, to look at the screen while a request runs. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
