/*
 * The browser's PDF reader: pdf.js draws each page on a canvas. The pages are laid out at once from
 * the first page's proportions and each one is drawn only when it comes near the visible area, so a
 * long document opens as fast as a short one. The parsing runs in a worker bundled with the app
 * (same origin, no evaluated code), which keeps a strict script policy possible. pdf.js's build for
 * older browsers is used, so a member on a phone browser a few years old can still read.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { fetchDirect } from '@/services/http';
import { failureOfFetch, type PdfFailure, type PdfReaderProps } from './types';

export type { PdfFailure, PdfReaderProps } from './types';

type PdfJs = typeof import('pdfjs-dist/legacy/build/pdf.mjs');

let library: Promise<PdfJs> | null = null;

/** pdf.js and its worker, started once for the whole run and only when a PDF is first opened. */
function loadLibrary(): Promise<PdfJs> {
  library ??= import('pdfjs-dist/legacy/build/pdf.mjs').then((pdfjs) => {
    // The bundler writes the worker's own absolute path here; the page's address is the base, as
    // the app's script (started by the page's starter) cannot learn its own address.
    pdfjs.GlobalWorkerOptions.workerPort = new Worker(
      new URL('./pdfWorker.web.ts', window.location.href),
    );
    return pdfjs;
  });
  // A failed start (an old browser, a blocked worker) may succeed on the next attempt.
  library.catch(() => {
    library = null;
  });
  return library;
}

/** Pages this far outside the visible area are drawn ahead, so scrolling rarely shows a blank. */
const LOOKAHEAD = '150% 0px';
const PAGE_GAP = 12;

type Opened = { doc: PDFDocumentProxy; ratio: number };

export function PdfReader({ url, title, onError, onLoad, testID }: PdfReaderProps) {
  const [opened, setOpened] = useState<Opened | null>(null);
  const [width, setWidth] = useState(0);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const callbacks = useRef({ onError, onLoad });
  useEffect(() => {
    callbacks.current = { onError, onLoad };
  }, [onError, onLoad]);

  useEffect(() => {
    let cancelled = false;
    const leaving = new AbortController();
    let destroy: (() => void) | null = null;
    const fail = (failure: PdfFailure) => {
      if (!cancelled) callbacks.current.onError(failure);
    };
    (async () => {
      // The file comes through the app's one direct fetch, so a server that never answers ends at
      // its time-out with a message instead of a reader waiting forever.
      const [pdfjs, file] = await Promise.all([
        // The library comes as a chunk of the app: failing to get it is the connection's fault.
        loadLibrary().catch(() => null),
        fetchDirect(url, { as: 'bytes', signal: leaving.signal }),
      ]);
      if (cancelled) return;
      if (!file.ok) return fail(failureOfFetch(file.failure));
      if (pdfjs === null) return fail('connection');
      const task = pdfjs.getDocument({ data: file.data });
      destroy = () => void task.destroy();
      const doc = await task.promise;
      const first = await doc.getPage(1);
      const viewport = first.getViewport({ scale: 1 });
      if (cancelled) return;
      setOpened({ doc, ratio: viewport.height / viewport.width });
      callbacks.current.onLoad?.(doc.numPages);
      // Whatever pdf.js refuses came whole from the server: the file is not a readable PDF.
    })().catch(() => fail('document'));
    return () => {
      cancelled = true;
      leaving.abort();
      destroy?.();
    };
  }, [url]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const pageWidth = Math.max(width - 2 * PAGE_GAP, 0);

  return (
    <View style={styles.reader} onLayout={onLayout} testID={testID}>
      {opened === null || pageWidth === 0 ? (
        <View style={styles.waiting}>
          <ActivityIndicator accessibilityLabel="Carregando documento" />
        </View>
      ) : (
        <div
          ref={setRoot}
          role="document"
          aria-label={title}
          // The pages scroll inside this frame: it takes the focus so the keys can scroll it.
          tabIndex={0}
          data-pages={opened.doc.numPages}
          style={{ height: '100%', overflowY: 'auto', padding: PAGE_GAP, boxSizing: 'border-box' }}
        >
          {Array.from({ length: opened.doc.numPages }, (_, index) => (
            <PdfPage
              key={index}
              doc={opened.doc}
              number={index + 1}
              count={opened.doc.numPages}
              width={pageWidth}
              ratio={opened.ratio}
              root={root}
            />
          ))}
        </div>
      )}
    </View>
  );
}

type PdfPageProps = {
  doc: PDFDocumentProxy;
  number: number;
  count: number;
  width: number;
  /** Height over width, until the page's own is known. */
  ratio: number;
  /** The scrolling area, once drawn. */
  root: HTMLDivElement | null;
};

function PdfPage({ doc, number, count, width, ratio, root }: PdfPageProps) {
  const holder = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [near, setNear] = useState(false);
  const [ownRatio, setOwnRatio] = useState<number | null>(null);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const element = holder.current;
    if (!element || !root || near) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root, rootMargin: LOOKAHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, root]);

  useEffect(() => {
    if (!near || !canvas.current) return undefined;
    const target = canvas.current;
    let cancelled = false;
    let cancelRender: (() => void) | null = null;
    (async () => {
      const page = await doc.getPage(number);
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: width / base.width });
      const pixels = window.devicePixelRatio || 1;
      target.width = Math.floor(viewport.width * pixels);
      target.height = Math.floor(viewport.height * pixels);
      setOwnRatio(base.height / base.width);
      const task = page.render({
        canvas: target,
        viewport,
        transform: pixels === 1 ? undefined : [pixels, 0, 0, pixels, 0, 0],
      });
      cancelRender = () => task.cancel();
      await task.promise;
      if (!cancelled) setDrawn(true);
    })().catch(() => {
      // A page that cannot be drawn stays a blank sheet; the others are still shown.
    });
    return () => {
      cancelled = true;
      cancelRender?.();
    };
  }, [near, doc, number, width]);

  const height = Math.round(width * (ownRatio ?? ratio));
  return (
    <div
      ref={holder}
      data-page={number}
      data-drawn={drawn ? 'true' : 'false'}
      style={{
        width,
        height,
        margin: `0 auto ${PAGE_GAP}px`,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.2)',
      }}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Página ${number} de ${count}`}
        style={{ width, height, display: 'block' }}
      />
    </div>
  );
}

const styles = StyleSheet.create({
  reader: { flex: 1, backgroundColor: '#E5E5E5' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
