import { File, Paths } from 'expo-file-system';

import { DirectFetchError, fetchDirect } from '@/services/http';
import type { FilesFacility } from './types';

export async function downloadToCache(url: string, fileName: string): Promise<string> {
  // Fetched with the service clients' time-out and failure texts (the system download has no
  // time-out); an error status rejects, so an error page is never saved as the file.
  const outcome = await fetchDirect(url, { as: 'bytes' });
  if (!outcome.ok) throw new DirectFetchError(outcome.failure);
  const target = new File(Paths.cache, fileName);
  if (target.exists) target.delete();
  target.create();
  target.write(outcome.data);
  return target.uri;
}

export async function renameFile(uri: string, newName: string): Promise<string> {
  const file = new File(uri);
  const target = new File(file.parentDirectory, newName);
  if (target.uri === file.uri) return file.uri;
  // A document printed before under the same name would otherwise make the rename fail.
  if (target.exists) target.delete();
  file.rename(newName);
  return file.uri;
}

export async function copyToDocuments(uri: string, name: string): Promise<string> {
  const target = new File(Paths.document, name);
  if (target.exists) target.delete();
  await new File(uri).copy(target);
  return target.uri;
}

export async function deleteDocument(name: string): Promise<void> {
  const file = new File(Paths.document, name);
  if (file.exists) file.delete();
}

export function documentUri(name: string): string {
  return new File(Paths.document, name).uri;
}

export function documentExists(name: string): boolean {
  return new File(Paths.document, name).exists;
}

/** The document folder is there from the start. */
export function documentsReady(): Promise<void> {
  return Promise.resolve();
}

/**
 * Documents on the device are plain files whose address never changes, so there is nothing to be
 * told about; the web build's documents appear only once they are restored after a reload.
 */
export function subscribeDocuments(listener: () => void): () => void {
  void listener;
  return () => undefined;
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
