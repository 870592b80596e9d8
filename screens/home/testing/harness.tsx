import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { GlobalProvider, useUser, type GlobalContextValue } from '../../../app/GlobalContext';
import type { ModalBoletoTab, UserSession } from '../../../app/types';

/** The shared state as the component under test last saw it. */
export const shared: { current: GlobalContextValue | null } = { current: null };

interface Seed {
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

/** Seeds the state before the component under test is drawn, as earlier screens would leave it. */
function Seeded({ seed, children }: { seed: Seed; children: ReactNode }) {
  const value = useUser();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (seed.userSession) value.setUserSession(seed.userSession);
    if (seed.modalBoleto) value.setModalBoleto(seed.modalBoleto);
    seed.with?.(value);
    // Drawing the component only after the seed is what this wrapper is for.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setReady(true);
    // Seeded once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <>
      <Watch />
      {ready ? children : null}
    </>
  );
}

export function renderHome(ui: ReactElement, seed: Seed = {}) {
  return render(
    <GlobalProvider>
      <Seeded seed={seed}>{ui}</Seeded>
    </GlobalProvider>,
  );
}

/** Lets mocked requests answer and the component finish its steps. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** A due date `days` from today, as the service writes it (dd/MM/yyyy). */
export function dueIn(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}
