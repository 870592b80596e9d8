import { fileNameFor } from '@/platform/files/index.web';
import type { SharedLink, ShareLinkOutcome, ShareOptions, ShareFacility } from './types';

export type { SharedLink, ShareLinkOutcome, ShareOptions } from './types';

/**
 * A browser cannot share local files, so "sharing" downloads the file under the name it was saved with.
 * The address is one of the blob addresses that `platform/files` hands out.
 */
export async function shareFile(uri: string, options: ShareOptions): Promise<void> {
  void options;
  const anchor = document.createElement('a');
  anchor.href = uri;
  anchor.download = fileNameFor(uri);
  anchor.rel = 'noopener';
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

/**
 * The browser's own share sheet where it has one (phones); elsewhere the link is copied to the
 * clipboard, the nearest thing a desktop browser offers. Rejects when neither works.
 */
export async function shareLink({ title, message, url }: SharedLink): Promise<ShareLinkOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, url, ...(message !== url ? { text: message } : {}) });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Refused (no permission, not allowed here): the clipboard still works.
    }
  }
  await navigator.clipboard.writeText(url);
  return 'copied';
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { shareFile, shareLink } satisfies ShareFacility;
