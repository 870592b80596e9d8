import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { classifyFailure, type FailureKind } from '../../app/failure';
import type { RootStackParamList } from '../../app/navigation/types';

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

/** What the access screens read off any reply: every field may be missing. */
export interface AccessReply {
  status?: number;
  message?: string;
  motivo?: string;
  [field: string]: unknown;
}

export function asReply(value: unknown): AccessReply {
  return typeof value === 'object' && value !== null ? (value as AccessReply) : {};
}

/**
 * The failure variant of a reply, judged by its status and message only: a member's own data (an
 * address or e-mail that happens to hold "network") must never pass for a connectivity problem.
 */
export function failureOf(reply: AccessReply): FailureKind | null {
  return classifyFailure({ status: reply.status, message: reply.message });
}

export const isRefusal = (reply: AccessReply) => reply.status === 401 || reply.status === 403;

/** The document field accepts a CPF (11 digits) or a CNPJ (14 digits) and nothing in between. */
export const isCompleteDocument = (digits: string) => digits.length === 11 || digits.length === 14;

export const MIN_PASSWORD_LENGTH = 7;
export const ACCESS_CODE_LENGTH = 7;

/** Position texts every sign-in sends since the app stopped reading the position. */
export const NO_POSITION = 'descontinuado';

export const CODE_ALREADY_SENT_TITLE = 'Já te enviamos um Código!';
export const codeAlreadySentMessage = (motivo: unknown) =>
  `Caso não receba o código, aguarde até às ${String(motivo ?? '')} para solicitar um novo!`;

export const SIGNATURE_SCREEN = 'Assinatura de Termos';
export const HOME_TAB = 'Início';

/** "3.9.1" -> "3.9", "3.12.0" -> "3.12". */
export function majorMinor(version: string): string {
  return version.split('.').slice(0, 2).join('.');
}

/** The number the code went to, when the reply names one. */
export function whatsappOf(reply: AccessReply): string | undefined {
  const { whatsapp } = reply;
  return typeof whatsapp === 'string' || typeof whatsapp === 'number'
    ? String(whatsapp)
    : undefined;
}
