/**
 * Why a document could not be shown: nothing came back (no network, a time-out), or what came
 * back was not a readable PDF (an error status, a damaged or different file).
 */
export type PdfFailure = 'connection' | 'document';

/** A direct fetch's failure as the reader reports it: only an answer without a status is the network's. */
export const failureOfFetch = (failure: { status?: number }): PdfFailure =>
  failure.status === undefined ? 'connection' : 'document';

export interface PdfReaderProps {
  /** An http(s) address of a PDF; the caller has checked it. */
  url: string;
  /** Name of the document for screen readers. */
  title: string;
  /** The document could not be fetched or read; the caller shows the failure. */
  onError(failure: PdfFailure): void;
  /** The document was opened; its page count. */
  onLoad?(pages: number): void;
  testID?: string;
}
