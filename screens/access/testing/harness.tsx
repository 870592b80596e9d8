import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { GlobalProvider, useUser, type GlobalContextValue } from '../../../app/GlobalContext';
import type { UserSession } from '../../../app/types';
import { useConnection } from '../../../app/useConnection';
import { showAlert } from '../../../platform/alerts';

/** The shared state as the screen under test last saw it. */
export const state: { current: GlobalContextValue | null } = { current: null };

interface Seed {
  cpfcnpj?: string;
  userSession?: UserSession;
}

function Seeded({ seed, children }: { seed: Seed; children: ReactNode }) {
  const value = useUser();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    state.current = value;
  });
  useEffect(() => {
    if (seed.cpfcnpj !== undefined) value.setCpfcnpj(seed.cpfcnpj);
    if (seed.userSession !== undefined) value.setUserSession(seed.userSession);
    // The screen must first be drawn with the state already seeded, as it would be in the app.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    // Seeding happens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready ? children : null;
}

/** Draws a screen inside the real state holder, seeded as the earlier screens would leave it. */
export function renderAccess(ui: ReactElement, seed: Seed = {}) {
  return render(
    <GlobalProvider>
      <Seeded seed={seed}>{ui}</Seeded>
    </GlobalProvider>,
  );
}

/** Lets the mocked services answer and the screen finish its steps. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** What the mocked connectivity hook reports; `null` is a network state not known yet. */
export function online(isConnected: boolean | null): void {
  (useConnection as jest.Mock).mockReturnValue({ isConnected });
}

/** Title and message of every alert shown, in order. */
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
