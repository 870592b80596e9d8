import { config } from '@/core/config';
import { showAlert } from '@/platform/alerts';
import { downloadToCache, renameFile } from '@/platform/files';
import { canOpenURL, openURL } from '@/platform/linking';
import { printHtmlToFile } from '@/platform/print';
import { shareFile } from '@/platform/share';
import { DirectFetchError, fetchDirect } from '@/services/http';

/** A system alert with one "OK" button that only closes it. */
export function simpleAlert(title: string, message?: string): void {
  showAlert(title, message, [{ text: 'OK' }]);
}

/** The required-update alert: its one button opens the store page and nothing else closes it. */
export function checkVersion(storeUrl: string): void {
  showAlert(
    'Atualizar Aplicativo',
    'Por favor, atualize a versão do seu aplicativo para continuar com a sessão.',
    [{ text: 'Atualizar', onPress: () => void openURL(storeUrl) }],
    { cancelable: false },
  );
}

export function callNumber(number: string): Promise<void> {
  // Digits and the dialler's own signs pass; anything else ("#", "?", blanks) is encoded, so a
  // number from the service cannot end the address early or add parts to it.
  const dialled = number.replace(/[^0-9+*().-]/g, (char) => encodeURIComponent(char));
  return openURL(`tel:${dialled}`);
}

/** Opens a social-media page in its app or the browser. */
export function midiaSocial(url: string): Promise<void> {
  return openURL(url);
}

function whatsappQuery(phone: string, text: string): string {
  // Encoded, so a line break, "&" or "#" in the message cannot cut it or add query keys.
  return `phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(text)}`;
}

/** Opens a WhatsApp conversation with the number, in the app when installed, else on WhatsApp's web page. */
export async function whatsappMsg(text: string, phone: string): Promise<void> {
  const number = phone.replace('+', '');
  const query = whatsappQuery(number, text);
  const appUrl = `whatsapp://send?${query}`;
  if (await canOpenURL(appUrl)) {
    await openURL(appUrl);
    return;
  }
  const base = config.whatsappWebSendUrl;
  await openURL(`${base}${base.includes('?') ? '&' : '?'}${query}`);
}

/** The parts of the session the support message reads. */
export interface SupportMessageSession {
  nameBusiness?: string;
  associado?: { nome?: string | null } | null;
  device?: {
    appVersion?: string;
    osName?: string;
    osVersion?: string;
    deviceName?: string;
  } | null;
}

/** The problem-report text sent to the maintainers' WhatsApp. */
export function whatsAppSupportMsg(session: SupportMessageSession): string {
  const device = session.device ?? {};
  const lines = [
    `Associação: ${session.nameBusiness ?? ''}`,
    `Associado: ${session.associado?.nome ?? ''}`,
    `Versão do Aplicativo: ${device.appVersion ?? ''}`,
    `Sistema do Aparelho: ${device.osName ?? ''}`,
    `Versão do Sistema do Aparelho: ${device.osVersion ?? ''}`,
    `Modelo do Aparelho: ${device.deviceName ?? ''}`,
  ];
  return `\n${lines.join(' |\n')}`;
}

export type PrintKind = 'TERMOS' | 'SIGNS' | 'BOLETO' | 'REGULAMENTO' | (string & {});

const PDF_SHARE = { mimeType: 'application/pdf', UTI: '.pdf' } as const;

async function fetchText(url: string): Promise<string> {
  // An error page must not be printed and shared as if it were the document; a hang ends with
  // the service clients' time-out text.
  const outcome = await fetchDirect(url, { as: 'text' });
  if (!outcome.ok) throw new DirectFetchError(outcome.failure);
  return outcome.data;
}

/**
 * The title comes from the service: keep it a plain name so it cannot point outside the cache
 * folder or carry characters no file system accepts.
 */
export function safeFileStem(title: string): string {
  const stem = title
    .replace(/[/\\:*?"<>|\u0000-\u001f]/g, '-')
    .replace(/^\.+/, '')
    .trim();
  return stem === '' ? 'documento' : stem;
}

/** The address a link of the page at `pageUrl` leads to. */
function resolveAgainst(href: string, pageUrl: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(href)) return href;
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i.exec(pageUrl)?.[0] ?? '';
  if (href.startsWith('//')) return `${origin.slice(0, origin.indexOf(':') + 1)}${href}`;
  if (href.startsWith('/')) return `${origin}${href}`;
  const folder = pageUrl.replace(/[?#].*$/, '').replace(/[^/]*$/, '');
  return `${folder}${href}`;
}

const LINK_TAG = /<link\b[^>]*>/gi;
const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i')
    .exec(tag)
    ?.slice(1)
    .find((value) => value !== undefined);

/**
 * The page's own links to the print sheets go: their text is already in the styles put before it,
 * and whatever prints the page (a browser frame, the phone's web view) would load each a second time.
 */
export function withoutLinkedSheets(page: string, pageUrl: string, sheetUrls: string[]): string {
  return page.replace(LINK_TAG, (tag) => {
    const rel = attribute(tag, 'rel')?.toLowerCase().split(/\s+/) ?? [];
    const href = attribute(tag, 'href');
    if (!rel.includes('stylesheet') || href === undefined) return tag;
    return sheetUrls.includes(resolveAgainst(href.trim(), pageUrl)) ? '' : tag;
  });
}

/**
 * Produces the PDF and offers it to the share dialog.
 * "TERMOS" and "SIGNS": the page at the address is printed with the four print style sheets;
 * "SIGNS" with a title is named after it. Any other kind: the PDF at the address is downloaded
 * to the cache as kind + ".pdf".
 * Where printing itself offers the document (a browser's print dialog, which saves the PDF), there
 * is no file and no share step.
 * Rejects with the failure of the first step that fails (fetch, print, rename, download, share),
 * so the caller can tell the member; it resolves only once the share dialog was offered.
 */
export async function printToFile(url: string, kind: PrintKind, title?: string): Promise<void> {
  if (kind === 'TERMOS' || kind === 'SIGNS') {
    const page = await fetchText(url);
    const sheets: string[] = [];
    for (const sheetUrl of config.printStyleSheetUrls) {
      sheets.push(await fetchText(sheetUrl));
    }
    const html =
      sheets.map((sheet) => `<style>${sheet}</style>`).join('') +
      withoutLinkedSheets(page, url, config.printStyleSheetUrls);
    const name = kind === 'SIGNS' && title ? safeFileStem(title) : undefined;
    const printed = await printHtmlToFile(html, { title: name });
    if (printed.offered) return;
    const uri = name ? await renameFile(printed.uri, `${name}.pdf`) : printed.uri;
    await shareFile(uri, PDF_SHARE);
    return;
  }
  const uri = await downloadToCache(url, `${kind}.pdf`);
  await shareFile(uri, PDF_SHARE);
}
