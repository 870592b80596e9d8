/*
 * The phone's PDF reader: pdf.js drawing pages on canvases inside a web view, the same reader as
 * the browser build's. The library travels with the app as two assets (no download of code at
 * run time). The document comes through the app's one direct fetch, with its time-out and a
 * cancel when the reader goes away, and is handed to the page, which loads nothing itself. The
 * page keeps the document's origin as its base and may go nowhere else. It has no file access,
 * and its only message to the app is the page count or a failure (see readerPage.ts).
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { base64Encode } from '@/core/base64';
import { SHUT_OFF } from '@/platform/webview/shutOff';
import { fetchDirect } from '@/services/http';
import { readerHtml, readReaderMessage } from './readerPage';
import { failureOfFetch, type PdfReaderProps } from './types';

export type { PdfFailure, PdfReaderProps } from './types';

type Library = { library: string; worker: string };

let library: Promise<Library> | null = null;

/** The library's text, read once from the assets. */
function loadLibrary(): Promise<Library> {
  library ??= (async () => {
    const [main, worker] = await Asset.loadAsync([
      // Required here rather than at the top so that nothing reads them until a PDF is opened.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./assets/pdf.pdfjs') as number,
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./assets/pdf.worker.pdfjs') as number,
    ]);
    const text = (asset: Asset) => new File(asset.localUri ?? asset.uri).text();
    return { library: await text(main), worker: await text(worker) };
  })();
  library.catch(() => {
    library = null;
  });
  return library;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function PdfReader({ url, title, onError, onLoad, testID }: PdfReaderProps) {
  const [html, setHtml] = useState<string | null>(null);
  const callbacks = useRef({ onError, onLoad });
  useEffect(() => {
    callbacks.current = { onError, onLoad };
  }, [onError, onLoad]);
  const origin = originOf(url);

  useEffect(() => {
    let cancelled = false;
    const leaving = new AbortController();
    (async () => {
      // pdf.js fetching the address inside the web view would wait for good on a server that
      // never answers; the app's fetch ends at its time-out instead.
      const [files, file] = await Promise.all([
        loadLibrary(),
        fetchDirect(url, { as: 'bytes', signal: leaving.signal }),
      ]);
      if (cancelled) return;
      if (!file.ok) callbacks.current.onError(failureOfFetch(file.failure));
      else setHtml(readerHtml({ ...files, data: base64Encode(file.data), title }));
    })().catch(() => {
      // The fetch never rejects: this is the app's own assets failing to be read.
      if (!cancelled) callbacks.current.onError('document');
    });
    return () => {
      cancelled = true;
      leaving.abort();
    };
  }, [url, title]);

  if (origin === null) return null;
  if (html === null) {
    return (
      <View style={styles.waiting} testID={testID}>
        <ActivityIndicator accessibilityLabel="Carregando documento" />
      </View>
    );
  }
  const baseUrl = `${origin}/`;
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      style={styles.reader}
      source={{ html, baseUrl }}
      originWhitelist={[origin]}
      // The reader page is the only page: no link or script may take the view elsewhere.
      onShouldStartLoadWithRequest={(request) =>
        request.url === baseUrl || request.url.startsWith('about:')
      }
      onMessage={(event) => {
        const message = readReaderMessage(event.nativeEvent.data);
        // The page has the bytes already: what it cannot open is not a readable PDF.
        if (message?.kind === 'failed') callbacks.current.onError('document');
        else if (message?.kind === 'loaded') callbacks.current.onLoad?.(message.pages);
      }}
      onError={() => callbacks.current.onError('document')}
      {...SHUT_OFF}
    />
  );
}

const styles = StyleSheet.create({
  reader: { flex: 1, backgroundColor: '#E5E5E5' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#E5E5E5' },
});
