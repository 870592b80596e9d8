export interface ShareOptions {
  /** MIME type of the file (Android, web). */
  mimeType: string;
  /** Uniform type identifier of the file (iOS). */
  UTI: string;
  dialogTitle?: string;
}

/** A link offered to the system share dialog. */
export interface SharedLink {
  /** The dialog's title. */
  title: string;
  message: string;
  url: string;
}

/** `copied`: no share dialog exists here, so the link went to the clipboard instead. */
export type ShareLinkOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareFacility {
  shareFile(uri: string, options: ShareOptions): Promise<void>;
  shareLink(link: SharedLink): Promise<ShareLinkOutcome>;
}
