import {
  accessCodeParams,
  SIGNATURE_SCREEN,
  tellIfCodeAlreadySent,
  type AccessReply,
} from '@/app/access';
import { readResult, type FailureKind, type ResultRules } from '@/app/failure';
import { checkVersion, compareVersion, simpleAlert } from '@/app/helpers';
import { goTo } from '@/app/navigation/goTo';
import { orderVehicles, pendingTerms } from '@/app/session';
import { storeURL } from '@/core/config';
import type { UserSession } from '@/core/types';
import { getSignature } from '@/services';
import type { RootNavigation } from '@/app/navigation/useRootNavigation';

/** Anything but an object reads as an empty reply. */
export function asReply(value: unknown): AccessReply {
  return typeof value === 'object' && value !== null ? (value as AccessReply) : {};
}

/** The access screens always lead back to "Login" once the service can be reached again. */
export function goUnavailable(navigation: RootNavigation, service: FailureKind): void {
  goTo(navigation, 'NothingService', { origin: 'Login', service });
}

/**
 * Reports a reply that went wrong, read by the screen's row of `RESULT_RULES`: a network problem
 * or time-out, the service's own refusal (`onRefusal` gets the text to show and the status), or
 * the service being down. False when the reply is none of these.
 */
export function reportSetback(
  navigation: RootNavigation,
  reply: AccessReply,
  rules: ResultRules,
  onRefusal: (text: string, status: number) => void,
): boolean {
  const reading = readResult(reply, rules);
  switch (reading.kind) {
    case 'internet':
    case 'maintenance':
      goUnavailable(navigation, reading.kind);
      return true;
    case 'refused':
      onRefusal(reading.text, reading.status);
      return true;
    default:
      return false;
  }
}

/** The document field accepts a CPF (11 digits) or a CNPJ (14 digits) and nothing in between. */
export const isCompleteDocument = (digits: string) => digits.length === 11 || digits.length === 14;

export const ACCESS_CODE_LENGTH = 7;

export const HOME_TAB = 'Início';

/** "3.9.1" -> "3.9", "3.12.0" -> "3.12". */
export function majorMinor(version: string): string {
  return version.split('.').slice(0, 2).join('.');
}

/** Opens the code screen once a code was asked for, whatever the answer. */
export function openAccessCode(
  navigation: RootNavigation,
  origin: 'Login' | 'LoginPassword',
  sent: AccessReply,
): void {
  goTo(navigation, 'PasswordToken', accessCodeParams(origin, sent));
  tellIfCodeAlreadySent(sent, simpleAlert);
}

/** An out-of-date app stops a sign-in at the update alert; true when it did. */
export function stopsForUpdate(installed: string, session: UserSession): boolean {
  if (!compareVersion(installed, session.version?.androidVersion)) return false;
  checkVersion(storeURL.android);
  return true;
}

/**
 * Installs the session of a completed sign-in: the vehicles in order and the terms still to sign
 * (none when the query fails). The photo is left for later. True when there are terms to sign.
 */
export async function installSignedIn(
  session: UserSession,
  setUserSession: (session: UserSession) => void,
): Promise<boolean> {
  const veiculos = orderVehicles(session.veiculos);
  const terms = await getSignature({ token: session.apiKey ?? '' });
  const signature = pendingTerms(terms);
  setUserSession({ ...session, veiculos, signature });
  return signature.length > 0;
}

/** Where a completed sign-in leads: the terms to sign come before the home tab. */
export function enterApp(navigation: RootNavigation, pendingTerms: boolean): void {
  if (pendingTerms) goTo(navigation, 'SignatureRoutes', { screen: SIGNATURE_SCREEN });
  else goTo(navigation, 'DashboardRoutes', { screen: HOME_TAB });
}
