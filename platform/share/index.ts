import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { SharedLink, ShareLinkOutcome, ShareOptions, ShareFacility } from './types';

export type { SharedLink, ShareLinkOutcome, ShareOptions } from './types';

/** Offers a local file to the system share dialog; rejects when the dialog cannot be shown. */
export async function shareFile(uri: string, options: ShareOptions): Promise<void> {
  await Sharing.shareAsync(uri, {
    mimeType: options.mimeType,
    UTI: options.UTI,
    dialogTitle: options.dialogTitle,
  });
}

/** Opens the system share dialog with a text and a link; rejects when it cannot be shown. */
export async function shareLink({ title, message, url }: SharedLink): Promise<ShareLinkOutcome> {
  const result = await Share.share({ title, message, url }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { shareFile, shareLink } satisfies ShareFacility;
