/*
 * What the launch sign-in and the access screens both say and read: they reach the same
 * operations and must answer a member in the same words.
 */
import type { RootRouteName, RootStackParamList } from './navigation/types';

/** A reply of the access operations, read defensively: every field may be missing. */
export interface AccessReply {
  status?: number;
  message?: string;
  motivo?: string;
  [field: string]: unknown;
}

export const NO_MEMBERSHIP_MESSAGE =
  'Lamentamos, mas não foi localizada nenhuma filiação ativa para o CPF/CNPJ informado.';

/** A sign-in refused with 401: a wrong password or an expired login, whatever the service said. */
export const WRONG_PASSWORD_TITLE = 'Senha Incorreta!';
export const WRONG_PASSWORD_MESSAGE =
  'Não foi possível realizar o login! Verifique sua senha e tente novamente!';

export const CODE_SENT_TITLE = 'Já te enviamos um Código!';
export const codeSentMessage = (motivo: unknown) =>
  `Caso não receba o código, aguarde até às ${String(motivo ?? '')} para solicitar um novo!`;

/** What the code-request steps read of a reply; a raw record is accepted as it is. */
type CodeReply = { status?: unknown; motivo?: unknown; whatsapp?: unknown };

/** The first screen of the term-signing flow. */
export const SIGNATURE_SCREEN = 'Assinatura de Termos';

/** The number the code went to, when the reply names one. */
export function whatsappOf(reply: CodeReply): string | undefined {
  const { whatsapp } = reply;
  return typeof whatsapp === 'string' || typeof whatsapp === 'number'
    ? String(whatsapp)
    : undefined;
}

/**
 * The code screen's parameters once a code was asked for, whatever the answer: a failed request
 * still opens it, only without a number to show.
 */
export function accessCodeParams(
  origin: RootRouteName,
  sent: CodeReply,
): RootStackParamList['PasswordToken'] {
  return { origin, data: { email: '', whatsapp: whatsappOf(sent) } };
}

/** A 201 means a code sent earlier is still valid: the member learns when to ask again. */
export function tellIfCodeAlreadySent(
  sent: CodeReply,
  alert: (title: string, message: string) => void,
): void {
  if (sent.status === 201) alert(CODE_SENT_TITLE, codeSentMessage(sent.motivo));
}

export const MIN_PASSWORD_LENGTH = 7;
