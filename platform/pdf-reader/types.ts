export interface PdfReaderProps {
  /** An http(s) address of a PDF; the caller has checked it. */
  url: string;
  /** Name of the document for screen readers. */
  title: string;
  /** The document could not be fetched or read; the caller shows the failure. */
  onError(): void;
  /** The document was opened; its page count. */
  onLoad?(pages: number): void;
  testID?: string;
}
