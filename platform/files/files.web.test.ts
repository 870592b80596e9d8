import { printHtmlToFile } from '@/platform/print';
import { shareFile } from '@/platform/share';
import {
  copyToDocuments,
  deleteDocument,
  documentExists,
  documentUri,
  downloadToCache,
  fileNameFor,
  renameFile,
} from './index.web';

// Jest's environment has Blob but no object addresses; number them like a browser would.
let counter = 0;
beforeAll(() => {
  // Addresses must differ, as entries are looked up by them: the first call gives `blob:app/1`,
  // the next `blob:app/2`.
  URL.createObjectURL = jest.fn(() => `blob:app/${++counter}`);
  URL.revokeObjectURL = jest.fn();
});

const respond = (ok: boolean, status: number, body = 'pdf') =>
  jest.fn(async () => ({
    ok,
    status,
    blob: async () => new Blob([body]),
  })) as unknown as typeof fetch;

describe('files in the browser', () => {
  it('downloads under the given name, replacing and releasing an earlier one', async () => {
    global.fetch = respond(true, 200);
    const first = await downloadToCache('http://x/boleto.pdf', 'BOLETO.pdf');
    const second = await downloadToCache('http://x/boleto.pdf', 'BOLETO.pdf');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first);
    // The name now leads to the second address only; the first was revoked when the same name was
    // registered again.
    expect(fileNameFor(second)).toBe('BOLETO.pdf');
  });

  it('rejects an error status instead of keeping the error page as the file', async () => {
    global.fetch = respond(false, 404);
    await expect(downloadToCache('http://x/missing.pdf', 'REGULAMENTO.pdf')).rejects.toThrow('404');
  });

  it('a printed term opens the print dialog on its own frame, and leaves nothing to download', async () => {
    const frameWindow = {
      focus: jest.fn(),
      print: jest.fn(),
      addEventListener: jest.fn(),
      document: { title: 'Página' },
    };
    jest
      .spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get')
      .mockReturnValue(frameWindow as unknown as Window);
    // Cleared because the mock is installed once for all cases and earlier downloads have already
    // called it.
    const created = (URL.createObjectURL as jest.Mock).mockClear();
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click');
    const printed = printHtmlToFile('<p>Termo</p>', { title: 'Termo de Adesão' });
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    expect(frame?.srcdoc).toBe('<p>Termo</p>');
    // Called by hand, so the case does not depend on the test DOM loading `srcdoc` by itself.
    frame?.onload?.(new Event('load'));
    await expect(printed).resolves.toEqual({ uri: '', offered: true });
    expect(frameWindow.print).toHaveBeenCalledTimes(1);
    expect(frameWindow.document.title).toBe('Termo de Adesão');
    expect(created).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
  });

  it('a downloaded file is renamed and then downloads under its new name', async () => {
    global.fetch = respond(true, 200);
    const uri = await downloadToCache('http://x/termo.pdf', 'SIGNS.pdf');
    // Only the map's key moves: the blob keeps its address, so `renamed` equals `uri`.
    const renamed = await renameFile(uri, 'Termo de Adesão.pdf');
    // The link is examined at the moment of the click. A `function` is needed, since an arrow
    // would not receive the anchor as `this`.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('Termo de Adesão.pdf');
      expect(this.getAttribute('href')).toBe(renamed);
    });
    await shareFile(renamed, { mimeType: 'application/pdf', UTI: '.pdf' });
    // Also proves that the expectations inside the click ran; with no click they would be skipped
    // unnoticed.
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('keeps documents by name until deleted', async () => {
    global.fetch = respond(true, 200, 'jpeg');
    // This address is not in the map, so the copy has to fetch it, which is why `fetch` is set up
    // above.
    const uri = await copyToDocuments('blob:picker/1', 'avatar-123.jpg');
    expect(documentExists('avatar-123.jpg')).toBe(true);
    expect(documentUri('avatar-123.jpg')).toBe(uri);
    await deleteDocument('avatar-123.jpg');
    expect(documentExists('avatar-123.jpg')).toBe(false);
    await expect(deleteDocument('avatar-123.jpg')).resolves.toBeUndefined();
  });
});

describe('documents across page loads', () => {
  type Files = typeof import('./index.web');

  /** IndexedDB as the tests see it: names to blobs, outliving every "page". */
  function fakeShelf() {
    const kept = new Map<string, Blob>();
    return {
      kept,
      entries: jest.fn(async () => [...kept.entries()]),
      put: jest.fn(async (name: string, blob: Blob) => {
        kept.set(name, blob);
      }),
      remove: jest.fn(async (name: string) => {
        kept.delete(name);
      }),
    };
  }

  /** A fresh copy of the module, as a reload gives, reading from the shelf. */
  async function loadPage(shelf: ReturnType<typeof fakeShelf>): Promise<Files> {
    let files!: Files;
    // The isolated registry gives the copy its own map, listeners and shelf, just what a reload
    // starts anew. The callback runs synchronously, so `files` is set before it is used below.
    jest.isolateModules(() => {
      files = require('./index.web');
    });
    await files.keepDocumentsOn(shelf);
    return files;
  }

  it('a document copied on one page is there on the next, and a deleted one is not', async () => {
    const shelf = fakeShelf();
    const first = await loadPage(shelf);
    const picked = first.registerBlob('foto-escolhida.jpg', new Blob(['jpeg']));
    await first.copyToDocuments(picked, 'abc.jpg');
    expect(shelf.kept.has('abc.jpg')).toBe(true);
    // Registering a blob fills only the page's map; copying to documents is what writes to the
    // shelf.
    expect(shelf.kept.has('foto-escolhida.jpg')).toBe(false);

    const second = await loadPage(shelf);
    expect(second.documentExists('abc.jpg')).toBe(true);
    // An unknown name gives an empty address, so this shows that the restored blob received one on
    // the new page.
    expect(second.documentUri('abc.jpg')).not.toBe('');
    await second.deleteDocument('abc.jpg');

    const third = await loadPage(shelf);
    expect(third.documentExists('abc.jpg')).toBe(false);
  });

  it('tells its listeners when documents come back after a reload', async () => {
    const shelf = fakeShelf();
    shelf.kept.set('abc.jpg', new Blob(['jpeg']));
    let files!: Files;
    jest.isolateModules(() => {
      files = require('./index.web');
    });
    const listener = jest.fn();
    // `loadPage` is not used here because it waits for the restore, and a listener added after
    // that would miss the notification.
    files.subscribeDocuments(listener);
    await files.keepDocumentsOn(shelf);
    expect(listener).toHaveBeenCalled();
    expect(files.documentExists('abc.jpg')).toBe(true);
  });

  it('a copy that cannot be kept fails and leaves the earlier document as it was', async () => {
    const shelf = fakeShelf();
    const files = await loadPage(shelf);
    await files.copyToDocuments(files.registerBlob('a', new Blob(['old'])), 'abc.jpg');
    const before = files.documentUri('abc.jpg');
    // Fails only the next write; the one that stored the old photo has already gone through.
    shelf.put.mockRejectedValueOnce(new Error('QuotaExceededError'));
    await expect(
      files.copyToDocuments(files.registerBlob('b', new Blob(['new'])), 'abc.jpg'),
    ).rejects.toThrow('QuotaExceededError');
    // The shelf is written before the map, so a refused write leaves the old entry in place and
    // its address unrevoked.
    expect(files.documentUri('abc.jpg')).toBe(before);
  });
});
