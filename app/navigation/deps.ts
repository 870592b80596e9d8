/** The real store, device and services behind the start-up decisions. */
import { getSignature, validaLogin } from '@/services';
import { signInFromThisDevice } from '@/app/signIn';
import { readStoreJSON } from '@/core/store';
import {
  automaticSignIn,
  credentialsOf,
  sessionOf,
  type AutomaticSignInDeps,
  type LoginData,
} from '@/app/startup';
import type { OnboardingState, StoredCredentials, UserSession } from '@/core/types';

export async function readStoredCredentials(): Promise<StoredCredentials | null> {
  return credentialsOf(await readStoreJSON<unknown>('@user'));
}

export async function readStoredSession(): Promise<UserSession | null> {
  return sessionOf(await readStoreJSON<unknown>('@userSession'));
}

export async function readOnboarding(): Promise<OnboardingState | null> {
  const stored = await readStoreJSON<unknown>('@onboarding');
  return typeof stored === 'object' && stored !== null ? (stored as OnboardingState) : null;
}

/** A sign-in with stored credentials, reporting this device as every sign-in does. */
export function signInWithDevice(credentials: StoredCredentials): Promise<LoginData> {
  return signInFromThisDevice(credentials.cpfcnpj, credentials.senha);
}

/** The sign-in with the stored credentials at launch, with the real services. */
export function automaticSignInWithServices(
  notices: Pick<AutomaticSignInDeps, 'onSignInStart' | 'onLikelyOutcome'> = {},
): Promise<LoginData> {
  return automaticSignIn({
    readCredentials: readStoredCredentials,
    signIn: signInWithDevice,
    validaLogin,
    getPendingTerms: (token) => getSignature({ token }),
    ...notices,
  });
}
