/*
 * A browser has no cache or document folder. Files are fetched into Blobs and kept in a map from
 * file name to object address; the address stands in for the file's path. Cache and document names
 * share one map (the app never uses the same name in both). Documents (the profile photo) must
 * outlive a reload, so they are also kept in IndexedDB and put back into the map when the page loads.
 */

import { DirectFetchError, fetchDirect } from '@/services/http';
import type { FilesFacility } from './types';

interface StoredFile {
  uri: string;
  blob: Blob;
}

const files = new Map<string, StoredFile>();

/** Where documents are kept between page loads. */
export interface DocumentShelf {
  entries(): Promise<[string, Blob][]>;
  put(name: string, blob: Blob): Promise<void>;
  remove(name: string): Promise<void>;
}

const DB_NAME = 'marvia-documents';
const DB_STORE = 'files';

function requestToPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function indexedDbShelf(): DocumentShelf {
  let opening: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(DB_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      opening = null;
      throw error;
    });
    return opening;
  };
  const write = async (change: (store: IDBObjectStore) => void) => {
    const transaction = (await open()).transaction(DB_STORE, 'readwrite');
    change(transaction.objectStore(DB_STORE));
    await transactionDone(transaction);
  };
  return {
    async entries() {
      const store = (await open()).transaction(DB_STORE, 'readonly').objectStore(DB_STORE);
      const [keys, values] = await Promise.all([
        requestToPromise(store.getAllKeys()),
        requestToPromise(store.getAll()),
      ]);
      return keys.flatMap((key, index): [string, Blob][] =>
        typeof key === 'string' && values[index] instanceof Blob ? [[key, values[index]]] : [],
      );
    },
    put: (name, blob) => write((store) => store.put(blob, name)),
    remove: (name) => write((store) => store.delete(name)),
  };
}

/** Where IndexedDB is missing (tests, very old browsers) documents last as long as the page. */
const pageOnlyShelf: DocumentShelf = {
  entries: async () => [],
  put: async () => undefined,
  remove: async () => undefined,
};

const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

let shelf: DocumentShelf = typeof indexedDB === 'undefined' ? pageOnlyShelf : indexedDbShelf();
let ready: Promise<void> = Promise.resolve();

/** Puts the kept documents back into the map, without replacing one written since the page loaded. */
async function restoreDocuments(): Promise<void> {
  try {
    const kept = await shelf.entries();
    let restored = false;
    for (const [name, blob] of kept) {
      if (files.has(name)) continue;
      files.set(name, { uri: URL.createObjectURL(blob), blob });
      restored = true;
    }
    if (restored) notify();
  } catch {
    // Storage the browser refuses (private windows, quota) leaves the documents of this page only.
  }
}

/** Swaps where documents are kept and restores from it; the page starts on IndexedDB. */
export function keepDocumentsOn(next: DocumentShelf): Promise<void> {
  shelf = next;
  ready = restoreDocuments();
  return ready;
}

if (typeof indexedDB !== 'undefined') ready = restoreDocuments();

/** Resolves once the documents kept from earlier visits are known. */
export function documentsReady(): Promise<void> {
  return ready;
}

/** Calls `listener` whenever a document appears, changes or goes; returns the unsubscribe. */
export function subscribeDocuments(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Keeps the blob under `name`, releasing whatever was kept under that name before; returns its address. */
export function registerBlob(name: string, blob: Blob): string {
  const previous = files.get(name);
  if (previous) URL.revokeObjectURL(previous.uri);
  const uri = URL.createObjectURL(blob);
  files.set(name, { uri, blob });
  return uri;
}

/** The name a blob address was kept under, else the last part of the address. */
export function fileNameFor(uri: string): string {
  for (const [name, file] of files) if (file.uri === uri) return name;
  const last = uri.split(/[/?#]/).filter(Boolean).pop();
  return last && !last.includes(':') ? last : 'arquivo';
}

/** With the service clients' time-out and failure texts; rejects with that failure. */
async function fetchBlob(url: string): Promise<Blob> {
  const outcome = await fetchDirect(url, { as: 'blob' });
  if (!outcome.ok) throw new DirectFetchError(outcome.failure);
  return outcome.data;
}

export async function downloadToCache(url: string, fileName: string): Promise<string> {
  return registerBlob(fileName, await fetchBlob(url));
}

export async function renameFile(uri: string, newName: string): Promise<string> {
  const entry = [...files.entries()].find(([, file]) => file.uri === uri);
  if (!entry) throw new Error('File not found');
  const [oldName, file] = entry;
  const name = newName;
  if (name === oldName) return uri;
  files.delete(oldName);
  const previous = files.get(name);
  if (previous) URL.revokeObjectURL(previous.uri);
  files.set(name, file);
  return file.uri;
}

export async function copyToDocuments(uri: string, name: string): Promise<string> {
  await ready;
  const stored = [...files.values()].find((file) => file.uri === uri);
  const blob = stored ? stored.blob : await fetchBlob(uri);
  // Kept for later visits first: a document that would vanish on reload is a failed copy.
  await shelf.put(name, blob);
  const address = registerBlob(name, blob);
  notify();
  return address;
}

export async function deleteDocument(name: string): Promise<void> {
  await ready;
  await shelf.remove(name);
  const file = files.get(name);
  if (!file) return;
  URL.revokeObjectURL(file.uri);
  files.delete(name);
  notify();
}

export function documentUri(name: string): string {
  return files.get(name)?.uri ?? '';
}

export function documentExists(name: string): boolean {
  return files.has(name);
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = {
  downloadToCache,
  renameFile,
  copyToDocuments,
  deleteDocument,
  documentUri,
  documentExists,
  documentsReady,
  subscribeDocuments,
} satisfies FilesFacility;
