import * as Print from 'expo-print';

import type { PrintedFile } from './types';

export type { PrintedFile } from './types';

/** Prints the HTML to a PDF in the cache folder; rejects when printing fails. */
export async function printHtmlToFile(html: string): Promise<PrintedFile> {
  const { uri } = await Print.printToFileAsync({ html });
  return { uri };
}
