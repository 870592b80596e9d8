export interface FilesFacility {
  /** Downloads the address into the cache folder as `fileName`, replacing a file of that name; rejects on failure. */
  downloadToCache(url: string, fileName: string): Promise<string>;
  /** Renames the file within its folder, replacing a file of the new name; resolves with the new address. */
  renameFile(uri: string, newName: string): Promise<string>;
  /** Copies the file into the document folder as `name`, replacing a file of that name; resolves with its address. */
  copyToDocuments(uri: string, name: string): Promise<string>;
  /** Deletes the document `name`; nothing happens when it does not exist. */
  deleteDocument(name: string): Promise<void>;
  /** Address of the document `name` (whether or not it exists). */
  documentUri(name: string): string;
  documentExists(name: string): boolean;
  /** Resolves once the documents kept from earlier runs can be read. */
  documentsReady(): Promise<void>;
  /** Calls `listener` whenever documents may have changed; returns the unsubscribe. */
  subscribeDocuments(listener: () => void): () => void;
}
