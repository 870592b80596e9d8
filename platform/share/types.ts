export interface ShareOptions {
  /** MIME type of the file (Android, web). */
  mimeType: string;
  /** Uniform type identifier of the file (iOS). */
  UTI: string;
  dialogTitle?: string;
}
