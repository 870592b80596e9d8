/*
 * Draws components inside the real state holder, seeded as earlier screens would leave it, and
 * reads back what they did to it: the screens' tests share this so they see the state the same way.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';

import { GlobalProvider, useUser, type GlobalContextValue } from '@/app/GlobalContext';
import { ScreenStateProvider } from '@/app/navigation/ScreenStateProvider';
import { useOffer, type OfferValue } from '@/app/realtime';
import { useConnection } from '@/app/useConnection';
import type { EnderecosState, ModalBoletoTab, UserSession } from '@/core/types';
import { showAlert } from '@/platform/alerts';
import { GestureRoot } from '@/platform/gesture-root';
import { useSignIn, type SignInValue } from '@/screens/access/signInDocument';
import { useBenefitsFilter, type BenefitsFilterValue } from '@/screens/benefits/filter';
import { useHomeRecords, type HomeRecordsValue, type VehicleRecords } from '@/screens/home/records';
import { LoadingScreen } from '@/ui/LoadingScreen';

/** Every concern's state, as the app's root provides them; each field keeps its own name. */
export type SharedState = GlobalContextValue &
  HomeRecordsValue &
  OfferValue &
  BenefitsFilterValue &
  SignInValue;

/** The shared state as the component under test last saw it. */
export const shared: { current: SharedState | null } = { current: null };

export interface Seed {
  cpfcnpj?: string;
  userSession?: UserSession;
  modalBoleto?: ModalBoletoTab;
  /** Home's records, under each vehicle's id. */
  records?: Record<string, VehicleRecords>;
  enderecos?: EnderecosState;
  /** Any other field, set through its setter. */
  with?: (state: SharedState) => void;
}

function useShared(): SharedState {
  return {
    ...useUser(),
    ...useHomeRecords(),
    ...useOffer(),
    ...useBenefitsFilter(),
    ...useSignIn(),
  };
}

function Watch() {
  const value = useShared();
  useEffect(() => {
    shared.current = value;
  });
  return null;
}

function Seeded({ seed, children }: { seed: Seed; children: ReactNode }) {
  const value = useShared();
  // Home's records belong to the member of the session: they are seeded once the session is in,
  // since a new member starts Home afresh.
  const [step, setStep] = useState<'session' | 'screens' | 'ready'>('session');
  useEffect(() => {
    if (step === 'session') {
      if (seed.cpfcnpj !== undefined) value.setCpfcnpj(seed.cpfcnpj);
      if (seed.userSession !== undefined) value.setUserSession(seed.userSession);
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setStep('screens');
    } else if (step === 'screens') {
      if (seed.modalBoleto !== undefined) value.setModalBoleto(seed.modalBoleto);
      if (seed.records !== undefined) value.setRecords(seed.records);
      if (seed.enderecos !== undefined) value.setEnderecos(seed.enderecos);
      seed.with?.(value);
      // The component must first be drawn with the state already seeded, as it would be in the
      // app.
      setStep('ready');
    }
    // Seeding happens once, step by step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [step]);
  return (
    <>
      <Watch />
      {step === 'ready' ? children : null}
    </>
  );
}

/** The component, inside the gesture root and with the loading cover over it, as the app's root draws it. */
export function renderSeeded(ui: ReactElement, seed: Seed = {}) {
  return render(
    <GlobalProvider>
      <ScreenStateProvider>
        <Seeded seed={seed}>
          <GestureRoot>
            {ui}
            <LoadingScreen />
          </GestureRoot>
        </Seeded>
      </ScreenStateProvider>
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
