/*
 * How the page viewer treats an address: which kind of document it is (which decides the share
 * control, the export and what "Voltar" does) and whether the PDF reader or the web view shows it.
 */

export type DocumentKind = 'TERMOS' | 'SIGNS' | 'REGULAMENTO';

/** The privacy policy is "TERMOS"; an address naming "assinatura" in any letter case is a signed term. */
export function getDocumentType(url: string | undefined, privacyPolicyUrl: string): DocumentKind {
  const address = url ?? '';
  if (address === privacyPolicyUrl) return 'TERMOS';
  if (address.toLowerCase().includes('assinatura')) return 'SIGNS';
  return 'REGULAMENTO';
}

/** The letters "pdf" in lower case anywhere in the address pick the PDF reader; "PDF" does not. */
export function opensInPdfReader(url: string | undefined): boolean {
  return (url ?? '').includes('pdf');
}

/** Only web addresses are loaded: a file, data or script address is never shown. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url.trim());
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}

/** Whether `target` is on the same site (scheme, host and port) as `document`. */
export function sameOrigin(document: string, target: string): boolean {
  try {
    return new URL(document).origin === new URL(target).origin;
  } catch {
    return false;
  }
}
