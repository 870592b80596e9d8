/**
 * @jest-environment jsdom
 */
import { printHtmlToFile } from '../print/index.web';
import { shareFile } from '../share/index.web';
import {
  copyToDocuments,
  deleteDocument,
  documentExists,
  documentUri,
  downloadToCache,
  fileNameFor,
  renameFile,
} from './index.web';

// jsdom lacks the codecs that Expo's URL polyfill loads on first use.
Object.assign(global, {
  TextEncoder: require('util').TextEncoder,
  TextDecoder: require('util').TextDecoder,
});

// Jest's environment has Blob but no object addresses; number them like a browser would.
let counter = 0;
beforeAll(() => {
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
    expect(fileNameFor(second)).toBe('BOLETO.pdf');
  });

  it('rejects an error status instead of keeping the error page as the file', async () => {
    global.fetch = respond(false, 404);
    await expect(downloadToCache('http://x/missing.pdf', 'REGULAMENTO.pdf')).rejects.toThrow('404');
  });

  it('a printed page keeps its HTML extension when renamed, and downloads under that name', async () => {
    const frameWindow = { focus: jest.fn(), print: jest.fn(), addEventListener: jest.fn() };
    jest
      .spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get')
      .mockReturnValue(frameWindow as unknown as Window);
    const { uri } = await printHtmlToFile('<p>Termo</p>');
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('sandbox')).toBe('allow-same-origin allow-modals');
    frame?.onload?.(new Event('load'));
    expect(frameWindow.print).toHaveBeenCalled();
    const renamed = await renameFile(uri, 'Termo de Adesão.pdf');
    expect(fileNameFor(renamed)).toBe('Termo de Adesão.html');

    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe('Termo de Adesão.html');
      expect(this.getAttribute('href')).toBe(renamed);
    });
    await shareFile(renamed, { mimeType: 'application/pdf', UTI: '.pdf' });
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('keeps documents by name until deleted', async () => {
    global.fetch = respond(true, 200, 'jpeg');
    const uri = await copyToDocuments('blob:picker/1', 'avatar-123.jpg');
    expect(documentExists('avatar-123.jpg')).toBe(true);
    expect(documentUri('avatar-123.jpg')).toBe(uri);
    await deleteDocument('avatar-123.jpg');
    expect(documentExists('avatar-123.jpg')).toBe(false);
    await expect(deleteDocument('avatar-123.jpg')).resolves.toBeUndefined();
  });
});
