/*
 * Exercises the phone's file functions against Expo's in-memory file system, so each case checks
 * the content and existence of files rather than which calls were made. A case lays down its
 * starting files with `put`, calls one function and looks at the result through `read` and
 * `exists`. The file system is shared, so it is emptied before each case; the faked network and
 * clock are undone after each.
 */
import { File, Paths } from 'expo-file-system';
import { dirname, join } from 'path';

import { installFakeFetch, type FakeFetch } from '@/services/testing/fakeFetch';
import {
  copyToDocuments,
  deleteDocument,
  documentExists,
  documentUri,
  downloadToCache,
  renameFile,
} from './index';

// The library's own in-memory file system, which its Jest mock stands on (the package does not
// export it, so it is found as the preset finds it).
const { __resetMockFileSystem } = jest.requireActual<{ __resetMockFileSystem(): void }>(
  join(dirname(require.resolve('expo-file-system/package.json')), 'mocks', 'FileSystem'),
);

/**
 * Returns the address rather than the `File`, because addresses are what the functions under test
 * take and give back.
 */
const put = (folder: typeof Paths.cache, name: string, content: string) => {
  const file = new File(folder, name);
  file.create();
  file.write(content);
  return file.uri;
};
const read = (uri: string) => new File(uri).textSync();
const exists = (uri: string) => new File(uri).exists;

let fake: FakeFetch | undefined;
beforeEach(() => __resetMockFileSystem());
// Undone here rather than at the end of a case, so that a failed expectation cannot leave the fake
// clock or fetch to the next one. Cases without a network leave `fake` undefined.
afterEach(() => {
  fake?.restore();
  fake = undefined;
  jest.useRealTimers();
});

describe('download to the cache on the phone', () => {
  const PDF = 'http://127.0.0.1:8090/8443/boletos/1.pdf';

  it.each([
    ['a new file', false],
    ['a file of that name from an earlier download', true],
  ])('keeps the file that arrived, over %s', async (_case, earlier) => {
    if (earlier) put(Paths.cache, 'BOLETO.pdf', 'old bill');
    fake = installFakeFetch(() => ({ text: '%PDF-1.4' }));
    const uri = await downloadToCache(PDF, 'BOLETO.pdf');
    expect(uri).toBe(new File(Paths.cache, 'BOLETO.pdf').uri);
    expect(read(uri)).toBe('%PDF-1.4');
  });

  it('never saves an error page as the file', async () => {
    fake = installFakeFetch(() => ({ status: 404, text: 'not here' }));
    await expect(downloadToCache(PDF, 'BOLETO.pdf')).rejects.toThrow(
      'Request failed with status code 404',
    );
    // The outcome is checked before the target is touched, so a 404 does not leave even an empty
    // file behind.
    expect(new File(Paths.cache, 'BOLETO.pdf').exists).toBe(false);
  });

  it('gives up on a download that never ends, with the service time-out text', async () => {
    jest.useFakeTimers();
    fake = installFakeFetch(() => ({ hang: true }));
    const pending = downloadToCache(PDF, 'BOLETO.pdf');
    // The expectation is attached before the clock moves: otherwise the promise would reject while
    // nothing handles it, and the run could fail on that instead.
    const outcome = expect(pending).rejects.toThrow('timeout of 15000ms exceeded');
    // The async form lets promise callbacks run between timers, which the rejection needs to get
    // through the awaits.
    await jest.advanceTimersByTimeAsync(15000);
    await outcome;
  });
});

describe('renaming a printed file on the phone', () => {
  // The third row guards the early return for an unchanged name: without it the target would be
  // the printed file itself, found to exist and deleted before the rename.
  it.each([
    ['a new name', 'BOLETO.pdf', null],
    ['the name of an earlier print', 'BOLETO.pdf', 'earlier print'],
    ['its own name', 'print-1.pdf', null],
  ])('to %s keeps the content under the name asked', async (_case, name, earlier) => {
    const printed = put(Paths.cache, 'print-1.pdf', 'this bill');
    if (earlier !== null) put(Paths.cache, 'BOLETO.pdf', earlier);
    const uri = await renameFile(printed, name);
    expect(uri).toBe(new File(Paths.cache, name).uri);
    expect(read(uri)).toBe('this bill');
    // The old address must be gone after a real rename: false for `BOLETO.pdf`, true only when
    // `print-1.pdf` keeps its name.
    expect(exists(printed)).toBe(name === 'print-1.pdf');
  });

  it('rejects when the file is gone', async () => {
    await expect(renameFile(new File(Paths.cache, 'gone.pdf').uri, 'BOLETO.pdf')).rejects.toThrow(
      'File does not exist',
    );
  });
});

describe('documents on the phone', () => {
  it.each([
    ['a new document', false],
    ['a document of that name', true],
  ])('copying a picked photo over %s keeps the photo', async (_case, earlier) => {
    const picked = put(Paths.cache, 'picker-abc.jpg', 'new photo');
    if (earlier) put(Paths.document, 'abc.jpg', 'old photo');
    const uri = await copyToDocuments(picked, 'abc.jpg');
    // `documentUri` builds the address from the name alone, so a caller that remembers only
    // `abc.jpg` reaches the same file.
    expect(uri).toBe(documentUri('abc.jpg'));
    expect(read(uri)).toBe('new photo');
    expect(documentExists('abc.jpg')).toBe(true);
    // The picker's copy stays where it was: the system clears its own cache.
    expect(exists(picked)).toBe(true);
  });

  it('copying a photo that is gone rejects and leaves no document', async () => {
    await expect(copyToDocuments(new File(Paths.cache, 'gone.jpg').uri, 'abc.jpg')).rejects.toThrow(
      'File does not exist',
    );
    expect(documentExists('abc.jpg')).toBe(false);
  });

  it.each([
    ['there', true],
    ['not there', false],
  ])('deleting a document that is %s leaves none, without failing', async (_case, there) => {
    if (there) put(Paths.document, 'abc.jpg', 'photo');
    await expect(deleteDocument('abc.jpg')).resolves.toBeUndefined();
    expect(documentExists('abc.jpg')).toBe(false);
  });
});
