import { baseUrl } from './env';
import type { DemoMember } from './sandbox';

/** Talking to the sandbox's services the way the app does, for protocol-level tests. */

export const service = (path: string) => new URL(path, baseUrl()).toString();

// Replies come in many loose shapes (records, lists, refusals); tests read the fields they assert on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export async function getJson(
  path: string,
  init: RequestInit = {},
): Promise<{ http: number; body: Json }> {
  const response = await fetch(service(path), init);
  return { http: response.status, body: (await response.json()) as Json };
}

export function loginPath(document: string, password: string): string {
  const query = [
    ['codigoempresa', 'MRV001'],
    ['usuario', document],
    ['senha', password],
    ['token', '00000'],
    ['os_name', 'ANDROID'],
    ['model_name', 'e2e'],
    ['os_version', '14'],
    ['model_name', 'e2e'],
    ['versionapp', '3.12'],
    ['ip', '127.0.0.1'],
    ['latitude', 'descontinuado'],
    ['longitude', 'descontinuado'],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `association/login?${query}`;
}

/** Signs a member in over HTTP and gives the key of that login. */
export async function loginKey(member: DemoMember): Promise<string> {
  const { body } = await getJson(loginPath(member.document, member.password));
  if (body.status !== 200) throw new Error(`login of ${member.document} refused: ${body.motivo}`);
  return body.aPIKey as string;
}
