import { useSyncExternalStore } from 'react';

import { documentExists, documentUri, subscribeDocuments } from '@/platform/files';

/** The photo's name when the session names one. */
export function photoName(avatar: unknown): string {
  return typeof avatar === 'string' ? avatar : '';
}

/**
 * Address of the member's photo, or '' to draw the placeholder: when no photo is named, and when
 * the named file is not there (removed, or not yet restored after a reload on the web), so a
 * broken image is never drawn. Follows the documents as they appear and go.
 */
export function usePhotoUri(avatar: unknown): string {
  const name = photoName(avatar);
  return useSyncExternalStore(subscribeDocuments, () =>
    name !== '' && documentExists(name) ? documentUri(name) : '',
  );
}
