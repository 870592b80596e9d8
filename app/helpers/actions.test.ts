/*
 * Checks the helpers that show alerts, open WhatsApp, and turn a page or a download into a shared
 * PDF. Every platform module they reach is replaced by a mock with an ordinary outcome, and a test
 * that needs another outcome queues it for one call. The assertions follow values from step to
 * step: the path one mock returns is the path the next must receive. The printing tests also
 * replace the global `fetch` with a small table of page and style sheet bodies.
 */
import { config } from '@/core/config';
import { showAlert } from '@/platform/alerts';
import { downloadToCache, renameFile } from '@/platform/files';
import { canOpenURL, openURL } from '@/platform/linking';
import { printHtmlToFile } from '@/platform/print';
import { shareFile } from '@/platform/share';
import {
  checkVersion,
  printToFile,
  withoutLinkedSheets,
  safeFileStem,
  simpleAlert,
  whatsAppSupportMsg,
  whatsappMsg,
} from './actions';

jest.mock('@/platform/alerts', () => ({ showAlert: jest.fn() }));
// WhatsApp counts as not installed by default, so a test of the app address must queue a true
// answer first.
jest.mock('@/platform/linking', () => ({
  openURL: jest.fn(async () => undefined),
  canOpenURL: jest.fn(async () => false),
}));
// `offered: false` means that printing only produced a file, which leaves the renaming and sharing
// to the helper.
jest.mock('@/platform/print', () => ({
  printHtmlToFile: jest.fn(async () => ({ uri: 'file:///cache/Print/abc123.pdf', offered: false })),
}));
// Both fakes build the returned path from the requested name, so a wrong name shows up again in
// what gets shared.
jest.mock('@/platform/files', () => ({
  downloadToCache: jest.fn(async (_url: string, name: string) => `file:///cache/${name}`),
  renameFile: jest.fn(async (_uri: string, name: string) => `file:///cache/Print/${name}`),
}));
jest.mock('@/platform/share', () => ({ shareFile: jest.fn(async () => undefined) }));

/**
 * Changes only the type: the imports are already mocks at run time, and this gives access to their
 * mock methods.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

// Clears recorded calls but keeps the default implementations above. An outcome queued for one
// call is not dropped either, so each test must use up what it queues.
beforeEach(() => jest.clearAllMocks());

describe('alerts', () => {
  it('simpleAlert shows the title, the message and one OK button', () => {
    simpleAlert('Atenção', 'Senha inválida');
    expect(showAlert).toHaveBeenCalledWith('Atenção', 'Senha inválida', [{ text: 'OK' }]);
  });

  it('checkVersion cannot be dismissed and its button opens the store', () => {
    checkVersion('https://store.example/app');
    // The arguments are taken from the recorded call because the button holds a function, which
    // the test has to press itself.
    const [title, message, buttons, options] = mocked(showAlert).mock.calls[0];
    expect(title).toBe('Atualizar Aplicativo');
    expect(message).toBe(
      'Por favor, atualize a versão do seu aplicativo para continuar com a sessão.',
    );
    expect(options).toEqual({ cancelable: false });
    expect(buttons).toHaveLength(1);
    expect(buttons[0].text).toBe('Atualizar');
    // Checked before the press, so that the store is shown to open from the button and not
    // together with the alert.
    expect(openURL).not.toHaveBeenCalled();
    buttons[0].onPress();
    expect(openURL).toHaveBeenCalledWith('https://store.example/app');
  });
});

describe('whatsappMsg', () => {
  it('opens the app address when WhatsApp is installed, with the first "+" removed', async () => {
    mocked(canOpenURL).mockResolvedValueOnce(true);
    await whatsappMsg('Olá', '+5581999990000');
    // The á becomes its two UTF-8 bytes, C3 A1, in percent form.
    const expected = 'whatsapp://send?phone=5581999990000&text=Ol%C3%A1';
    expect(canOpenURL).toHaveBeenCalledWith(expected);
    // A single opening shows that the web address is not opened in addition to the app.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(expected);
  });

  it('falls back to the web send address when the app cannot be opened', async () => {
    await whatsappMsg('Olá', '5581999990000');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(
      `${config.whatsappWebSendUrl}?phone=5581999990000&text=Ol%C3%A1`,
    );
  });

  it('keeps line breaks, "&" and "#" inside the text', async () => {
    mocked(canOpenURL).mockResolvedValueOnce(true);
    // The second "+" in the number must survive, since only the first is removed.
    await whatsappMsg('\nAssociação: A & B |\nNúmero #1', '+55+81');
    // Swapping the scheme gives the address an ordinary https host, so the standard parser can
    // split its query.
    const url = new URL(mocked(openURL).mock.calls[0][0].replace('whatsapp://', 'https://x/'));
    // Two keys prove that the "&" in the text did not start a third parameter; an unescaped "#"
    // would likewise have cut the text off as a fragment.
    expect([...url.searchParams.keys()]).toEqual(['phone', 'text']);
    // Query parsing reads a bare "+" as a space, so getting "55+81" back shows that the sign was
    // percent-encoded.
    expect(url.searchParams.get('phone')).toBe('55+81');
    expect(url.searchParams.get('text')).toBe('\nAssociação: A & B |\nNúmero #1');
  });
});

describe('whatsAppSupportMsg', () => {
  it('lists the six values on their own lines after a leading line break', () => {
    const text = whatsAppSupportMsg({
      nameBusiness: 'MARVIA',
      associado: { nome: 'MARIA DA SILVA' },
      device: { appVersion: '3.12', osName: 'ANDROID', osVersion: '14', deviceName: 'Pixel 8' },
    });
    // Each line but the last ends in " |".
    expect(text).toBe(
      '\nAssociação: MARVIA |' +
        '\nAssociado: MARIA DA SILVA |' +
        '\nVersão do Aplicativo: 3.12 |' +
        '\nSistema do Aparelho: ANDROID |' +
        '\nVersão do Sistema do Aparelho: 14 |' +
        '\nModelo do Aparelho: Pixel 8',
    );
  });
});

describe('printToFile', () => {
  const PAGE_URL = 'http://127.0.0.1:8090/terms/42.html';
  // Each sheet has a distinct body, which makes the order of the styles visible in the printed
  // HTML.
  const bodies: Record<string, string> = {
    [PAGE_URL]: '<main>Termo</main>',
    [config.printStyleSheetUrls[0]]: '.a{}',
    [config.printStyleSheetUrls[1]]: '.b{}',
    [config.printStyleSheetUrls[2]]: '.c{}',
    [config.printStyleSheetUrls[3]]: '.d{}',
  };
  let fetchMock: jest.Mock;

  beforeEach(() => {
    // An address missing from the table resolves with a 404 instead of rejecting, as `fetch`
    // itself does for an HTTP error, so the helper has to check the reply.
    fetchMock = jest.fn(async (url: string) => {
      const body = bodies[url];
      return body === undefined
        ? { ok: false, status: 404, text: async () => 'Not found' }
        : { ok: true, status: 200, text: async () => body };
    });
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  const pdf = { mimeType: 'application/pdf', UTI: '.pdf' };

  it('TERMOS fetches the page and then the four sheets in order, and prints them as styles before the page', async () => {
    // A title is passed only to show that this kind disregards it: the print gets no title and the
    // file keeps its name.
    await printToFile(PAGE_URL, 'TERMOS', 'Ignored title');
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([
      PAGE_URL,
      ...config.printStyleSheetUrls,
    ]);
    expect(printHtmlToFile).toHaveBeenCalledWith(
      '<style>.a{}</style><style>.b{}</style><style>.c{}</style><style>.d{}</style><main>Termo</main>',
      { title: undefined },
    );
    expect(renameFile).not.toHaveBeenCalled();
    expect(shareFile).toHaveBeenCalledWith('file:///cache/Print/abc123.pdf', pdf);
  });

  it('SIGNS with a title renames the printed file after it before sharing', async () => {
    await printToFile(PAGE_URL, 'SIGNS', 'Termo de Adesão');
    expect(renameFile).toHaveBeenCalledWith(
      'file:///cache/Print/abc123.pdf',
      'Termo de Adesão.pdf',
    );
    // Sharing must use the path that the rename returned; the printed path no longer names the
    // file.
    expect(shareFile).toHaveBeenCalledWith('file:///cache/Print/Termo de Adesão.pdf', pdf);
  });

  it('SIGNS without a title keeps the printed name', async () => {
    await printToFile(PAGE_URL, 'SIGNS');
    expect(renameFile).not.toHaveBeenCalled();
    expect(shareFile).toHaveBeenCalledWith('file:///cache/Print/abc123.pdf', pdf);
  });

  it('a title cannot name a file outside the print folder', async () => {
    await printToFile(PAGE_URL, 'SIGNS', '../../Termo 1/2');
    // The leading dots are gone and every slash has become a hyphen, so "1/2" ends up as "1-2" and
    // no folder separator remains. A title of dots alone leaves nothing, hence the fallback name.
    expect(renameFile).toHaveBeenCalledWith(expect.any(String), '-..-Termo 1-2.pdf');
    expect(safeFileStem('..')).toBe('documento');
  });

  it('drops the page’s own links to the inlined sheets, however written, and keeps its other links', async () => {
    const [additional, themeSheet, reboot, jost] = config.printStyleSheetUrls;
    const origin = /^[a-z]+:\/\/[^/]+/.exec(reboot)?.[0] ?? '';
    // The page sits at the root of the sheets' own origin, so that root-relative and bare relative
    // links resolve to the configured addresses.
    const pageUrl = `${origin}/termo.html?id=1`;
    const path = (sheet: string) => sheet.slice(origin.length);
    // Four spellings of a link to an inlined sheet: absolute, root-relative in single quotes with
    // `href` first, upper case without quotes or leading slash, and scheme-relative. The two links
    // after them match no configured sheet and must stay.
    const page =
      `<head><link rel="stylesheet" href="${reboot}">` +
      `<link href='${path(jost)}' rel='stylesheet'>` +
      `<LINK REL=Stylesheet HREF=${path(themeSheet).slice(1)}>` +
      `<link rel="stylesheet" href="${additional.replace(/^[a-z]+:/, '')}" />` +
      '<link rel="stylesheet" href="/styles/print-only.css"><link rel="icon" href="/favicon.ico">' +
      '</head><main>Termo</main>';
    expect(withoutLinkedSheets(page, pageUrl, config.printStyleSheetUrls)).toBe(
      '<head><link rel="stylesheet" href="/styles/print-only.css"><link rel="icon" href="/favicon.ico">' +
        '</head><main>Termo</main>',
    );
  });

  it('shares nothing more when printing itself offered the document, and names it after the title', async () => {
    mocked(printHtmlToFile).mockResolvedValueOnce({ uri: '', offered: true });
    await printToFile(PAGE_URL, 'SIGNS', 'Termo: Adesão');
    // The title goes to the print call, as no file is left to rename afterwards; its colon is
    // replaced by a hyphen.
    expect(printHtmlToFile).toHaveBeenCalledWith(expect.any(String), { title: 'Termo- Adesão' });
    expect(renameFile).not.toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
  });

  it.each(['BOLETO', 'REGULAMENTO'])(
    '%s downloads the address to the cache as kind.pdf and shares it',
    async (kind) => {
      await printToFile('http://127.0.0.1:8090/8443/boleto/1.pdf', kind);
      expect(downloadToCache).toHaveBeenCalledWith(
        'http://127.0.0.1:8090/8443/boleto/1.pdf',
        `${kind}.pdf`,
      );
      // The PDF already exists at the address, so nothing is fetched as HTML or printed.
      expect(fetchMock).not.toHaveBeenCalled();
      expect(printHtmlToFile).not.toHaveBeenCalled();
      expect(shareFile).toHaveBeenCalledWith(`file:///cache/${kind}.pdf`, pdf);
    },
  );

  it('rejects, without printing, when a style sheet answers with an error status', async () => {
    // The table is shared by the whole suite, so the entry is put back in `finally` even if the
    // expectation fails.
    delete bodies[config.printStyleSheetUrls[2]];
    try {
      await expect(printToFile(PAGE_URL, 'TERMOS')).rejects.toThrow('404');
    } finally {
      bodies[config.printStyleSheetUrls[2]] = '.c{}';
    }
    // The page plus three sheets: the third sheet fails and the fourth is never requested, which
    // shows that the sheets are fetched one after another.
    expect(fetchMock).toHaveBeenCalledTimes(4);
    expect(printHtmlToFile).not.toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
  });

  it('gives up on a hanging term page with the service clients’ time-out text', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles, used for the first request only, which is the page.
      fetchMock.mockImplementationOnce(() => new Promise(() => {}));
      const pending = printToFile(PAGE_URL, 'TERMOS');
      // The expectation is attached before the clock moves; otherwise the rejection would arrive
      // with no handler on it.
      const outcome = expect(pending).rejects.toThrow('timeout of 15000ms exceeded');
      await jest.advanceTimersByTimeAsync(15000);
      await outcome;
      expect(printHtmlToFile).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  // Each failure is wrapped in a function because the table is built while the tests are being
  // declared; calling it inside the test queues the failure for that test alone. The kind is
  // chosen so that its path reaches the failing step: BOLETO downloads, TERMOS prints.
  it.each([
    [
      'the download',
      () => mocked(downloadToCache).mockRejectedValueOnce(new Error('offline')),
      'BOLETO',
    ],
    [
      'the print',
      () => mocked(printHtmlToFile).mockRejectedValueOnce(new Error('offline')),
      'TERMOS',
    ],
    ['the share', () => mocked(shareFile).mockRejectedValueOnce(new Error('offline')), 'BOLETO'],
  ])('rejects with the failure of %s', async (_step, fail, kind) => {
    fail();
    await expect(printToFile(PAGE_URL, kind)).rejects.toThrow('offline');
  });
});
