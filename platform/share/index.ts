import * as Sharing from 'expo-sharing';

import type { ShareOptions } from './types';

export type { ShareOptions } from './types';

/** Offers a local file to the system share dialog; rejects when the dialog cannot be shown. */
export async function shareFile(uri: string, options: ShareOptions): Promise<void> {
  await Sharing.shareAsync(uri, {
    mimeType: options.mimeType,
    UTI: options.UTI,
    dialogTitle: options.dialogTitle,
  });
}
