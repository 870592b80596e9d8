import { fileNameFor } from '../files/index.web';
import type { ShareOptions } from './types';

export type { ShareOptions } from './types';

/**
 * A browser cannot share local files, so "sharing" downloads the file under the name it was saved with.
 * The address is one of the blob addresses that `platform/files` and `platform/print` hand out.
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
