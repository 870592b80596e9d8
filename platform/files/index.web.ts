/*
 * A browser has no cache or document folder. Files are fetched into Blobs and kept, for the life of
 * the page, in a map from file name to object address; the address stands in for the file's path.
 * Cache and document names share one map (the app never uses the same name in both).
 */

interface StoredFile {
  uri: string;
  blob: Blob;
}

const files = new Map<string, StoredFile>();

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

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download failed with status code ${response.status}`);
  return response.blob();
}

export async function downloadToCache(url: string, fileName: string): Promise<string> {
  return registerBlob(fileName, await fetchBlob(url));
}

export async function renameFile(uri: string, newName: string): Promise<string> {
  const entry = [...files.entries()].find(([, file]) => file.uri === uri);
  if (!entry) throw new Error('File not found');
  const [oldName, file] = entry;
  // The browser's print step keeps HTML, not a PDF: keep the extension honest for the download.
  const name = file.blob.type === 'text/html' ? newName.replace(/\.pdf$/i, '.html') : newName;
  if (name === oldName) return uri;
  files.delete(oldName);
  const previous = files.get(name);
  if (previous) URL.revokeObjectURL(previous.uri);
  files.set(name, file);
  return file.uri;
}

export async function copyToDocuments(uri: string, name: string): Promise<string> {
  const stored = [...files.values()].find((file) => file.uri === uri);
  return registerBlob(name, stored ? stored.blob : await fetchBlob(uri));
}

export async function deleteDocument(name: string): Promise<void> {
  const file = files.get(name);
  if (!file) return;
  URL.revokeObjectURL(file.uri);
  files.delete(name);
}

export function documentUri(name: string): string {
  return files.get(name)?.uri ?? '';
}

export function documentExists(name: string): boolean {
  return files.has(name);
}
