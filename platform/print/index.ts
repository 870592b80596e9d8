import * as Print from 'expo-print';

import type { PrintedFile, PrintOptions, PrintFacility } from './types';

export type { PrintedFile, PrintOptions } from './types';

/** Prints the HTML to a PDF in the cache folder; rejects when printing fails. */
export async function printHtmlToFile(
  html: string,
  options: PrintOptions = {},
): Promise<PrintedFile> {
  // The phone names the file when it is moved after printing.
  void options;
  const { uri } = await Print.printToFileAsync({ html });
  return { uri, offered: false };
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { printHtmlToFile } satisfies PrintFacility;
