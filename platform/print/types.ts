export interface PrintedFile {
  /** Address of the printed file, ready for `shareFile`; empty when `offered`. */
  uri: string;
  /**
   * Printing itself already put the document before the member (a browser's print dialog, where it
   * can be saved as a PDF): there is no file, and no share step follows.
   */
  offered: boolean;
}

export interface PrintOptions {
  /** Name the document is printed under, without extension (a browser suggests it when saving). */
  title?: string;
}

export interface PrintFacility {
  /** Prints the HTML as a document; rejects when printing fails. */
  printHtmlToFile(html: string, options?: PrintOptions): Promise<PrintedFile>;
}
