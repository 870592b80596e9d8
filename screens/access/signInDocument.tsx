/*
 * The CPF or CNPJ digits entered on the sign-in screen, carried through the password and
 * access-code screens; start-up sets it when it leads to one of them.
 */
import { useMemo, type ReactNode } from 'react';

import { createFieldState, type Setters } from '@/app/fieldState';

export interface SignInState {
  cpfcnpj: string;
}

export type SignInValue = SignInState & Setters<SignInState>;

const holder = createFieldState<SignInState>('SignInProvider', ['cpfcnpj']);

export function SignInProvider({ children }: { children: ReactNode }) {
  const { state, setters } = holder.useHeld(() => ({ cpfcnpj: '' }));
  const actions = useMemo(() => ({ ...setters }), [setters]);
  return (
    <holder.Provide state={state} actions={actions}>
      {children}
    </holder.Provide>
  );
}

/** The sign-in document; name the fields read (`useSignIn('cpfcnpj', 'setCpfcnpj')`). */
export const useSignIn = holder.use;
