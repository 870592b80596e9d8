/**
 * Emptying the device of a member's data, apart from the sign-out's navigation: the recovery
 * screen drawn ahead of it signs out too.
 */
import { clearStore, readStoreJSON } from '@/core/store';
import { deleteDocument } from '@/platform/files';
import { announceSignOut } from '@/platform/session-broadcast';

/** What emptying the store also removes: the photo files, which live beside it. */
export interface StoreFiles {
  deleteDocument(name: string): Promise<void>;
}

/**
 * Deletes the photo files the photo map names. Once the map is gone nothing could show them
 * again, and a member's face must not stay on a device they signed out of. Never rejects.
 */
async function deletePhotos(files: StoreFiles): Promise<void> {
  const map = await readStoreJSON<unknown>('@avatar');
  if (typeof map !== 'object' || map === null) return;
  const names = new Set(Object.values(map).filter((name) => typeof name === 'string'));
  await Promise.allSettled([...names].map((name) => files.deleteDocument(name)));
}

/**
 * Empties everything kept on the device, the photo files included, and tells the app's other tabs
 * in the browser, whose sessions lived on the same store. Never rejects: the clearing attempts
 * every entry even when one fails; a second pass catches a passing failure (a busy storage), and
 * whatever still fails cannot be reached through the app, whose session is emptied by the caller
 * either way.
 */
export async function emptyStore(
  clear: () => Promise<void> = clearStore,
  files: StoreFiles = { deleteDocument },
): Promise<void> {
  await deletePhotos(files).catch(() => undefined);
  try {
    await clear();
  } catch {
    await clear().catch(() => undefined);
  }
  announceSignOut();
}
