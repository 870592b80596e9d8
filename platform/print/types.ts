export interface PrintedFile {
  /** Address of the printed file, ready for `shareFile`. */
  uri: string;
}
