import { PageView } from '../webview';
import type { PdfReaderProps } from './types';

export type { PdfReaderProps } from './types';

export function PdfReader({ url, title, onError, testID }: PdfReaderProps) {
  return <PageView url={url} title={title} onError={onError} testID={testID} />;
}
