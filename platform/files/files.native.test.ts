/*
 * Runs downloadToCache against a fake fetch and an in-memory expo-file-system that maps each
 * file's uri to its content. Tests install their own fetch, and the clean-up after each one
 * restores it, empties the map and returns to real timers.
 */
import { installFakeFetch, type FakeFetch } from '../../services/testing/fakeFetch';
import { downloadToCache } from './index';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above this line and lets its factory refer only
 * to outer variables named this way.
 */
const mockWritten = new Map<string, Uint8Array | string>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : (part as File).uri))
        .join('/');
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    delete() {
      mockWritten.delete(this.uri);
    }
    create() {
      mockWritten.set(this.uri, '');
    }
    write(content: Uint8Array | string) {
      mockWritten.set(this.uri, content);
    }
  }
  return { File, Paths: { cache: 'file:///cache', document: 'file:///documents' } };
});

let fake: FakeFetch | undefined;
afterEach(() => {
  fake?.restore();
  fake = undefined;
  mockWritten.clear();
  jest.useRealTimers();
});

describe('download to the cache on the phone', () => {
  const PDF = 'http://127.0.0.1:8090/8443/boletos/1.pdf';

  it('keeps the file that arrived', async () => {
    fake = installFakeFetch(() => ({ text: '%PDF-1.4' }));
    const uri = await downloadToCache(PDF, 'BOLETO.pdf');
    expect(uri).toBe('file:///cache/BOLETO.pdf');
    expect(new TextDecoder().decode(mockWritten.get(uri) as Uint8Array)).toBe('%PDF-1.4');
  });

  it('never saves an error page as the file', async () => {
    fake = installFakeFetch(() => ({ status: 404, text: 'not here' }));
    await expect(downloadToCache(PDF, 'BOLETO.pdf')).rejects.toThrow(
      'Request failed with status code 404',
    );
    // Even create() would add an entry, so an empty map proves the failure came before the file
    // was touched.
    expect(mockWritten.size).toBe(0);
  });

  it('gives up on a download that never ends, with the service time-out text', async () => {
    jest.useFakeTimers();
    fake = installFakeFetch(() => ({ hang: true }));
    const pending = downloadToCache(PDF, 'BOLETO.pdf');
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // nobody handling it yet.
    const outcome = expect(pending).rejects.toThrow('timeout of 15000ms exceeded');
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
  });
});
