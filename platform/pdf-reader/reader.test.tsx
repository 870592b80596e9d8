/*
 * Renders the reader over a mocked `fetch` and stubbed asset modules, then plays the web view's
 * part by calling its `onMessage` prop by hand, so pdf.js never runs here. Each test sets the
 * fetch answer first, opens the reader and lets pending promises settle before it looks at the
 * `source` prop or the callbacks. Reported failures are compared as the whole call list, so a
 * second report would fail a test as well.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DIRECT_FETCH_TIMEOUT_MS } from '@/services/http';
import { PdfReader } from './index';

jest.mock('expo-asset', () => ({
  Asset: {
    loadAsync: jest.fn(async (modules: unknown[]) =>
      modules.map((_, index) => ({ localUri: `file:///assets/${index}`, uri: '' })),
    ),
  },
}));

jest.mock('expo-file-system', () => ({
  // An ordinary function, because an arrow function cannot be called with `new` and has no `this`
  // of its own to carry `text`.
  File: function File(this: { text: () => Promise<string> }, path: string) {
    this.text = async () => `library text of ${path}`;
  },
}));

// `virtual` lets Jest mock a path that it cannot resolve to a module.
jest.mock('./assets/pdf.pdfjs', () => 1, { virtual: true });
jest.mock('./assets/pdf.worker.pdfjs', () => 2, { virtual: true });

const URL_PDF = 'https://arquivos.marvia.example/regulamento.pdf';
const PDF = new TextEncoder().encode('%PDF-1.7 corpo');

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  // Drops the previous test's answer and its recorded calls, so `mock.calls[0]` is the current
  // test's own fetch.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function openReader() {
  const onError = jest.fn();
  const onLoad = jest.fn();
  const view = render(
    <PdfReader url={URL_PDF} title="Regulamento" onError={onError} onLoad={onLoad} testID="pdf" />,
  );
  return { onError, onLoad, view };
}

/** Lets the asset reads and the fetch settle. */
const settle = () => act(async () => {});

describe("the phone's PDF reader", () => {
  it('hands the fetched document to the page, which loads no address itself', async () => {
    fetchMock.mockResolvedValue(new Response(PDF, { status: 200 }));
    const { onLoad, onError } = openReader();
    await settle();

    expect(fetchMock).toHaveBeenCalledWith(URL_PDF, expect.objectContaining({ cache: 'no-store' }));
    const reader = screen.getByTestId('pdf');
    const { html, baseUrl } = reader.props.source as { html: string; baseUrl: string };
    // The base64 text appears unchanged because the escaping of script literals touches only `<`
    // and two line separators, none of which base64 contains.
    expect(html).toContain(Buffer.from(PDF).toString('base64'));
    expect(html).not.toContain(URL_PDF);
    expect(baseUrl).toBe('https://arquivos.marvia.example/');

    act(() => reader.props.onMessage({ nativeEvent: { data: 'loaded:13' } }));
    expect(onLoad).toHaveBeenCalledWith(13);
    expect(onError).not.toHaveBeenCalled();
  });

  it('a document the page cannot open is a failure of the document', async () => {
    fetchMock.mockResolvedValue(new Response('<html>oi</html>', { status: 200 }));
    const { onError } = openReader();
    await settle();
    // A 200 is no failure by its status, so the test posts the message the page sends when pdf.js
    // rejects the bytes.
    act(() => screen.getByTestId('pdf').props.onMessage({ nativeEvent: { data: 'failed' } }));
    expect(onError.mock.calls).toEqual([['document']]);
  });

  it.each([
    ['an error status', () => Promise.resolve(new Response('', { status: 404 })), 'document'],
    ['a server error', () => Promise.resolve(new Response('', { status: 500 })), 'document'],
    [
      'no answer at all',
      () => Promise.reject(new TypeError('Network request failed')),
      'connection',
    ],
  ])('%s is a failure, with no page drawn', async (_, answer, failure) => {
    // The table holds functions, so the rejected promise is created only once the reader fetches,
    // when something is there to handle it.
    fetchMock.mockImplementation(answer);
    const { onError, onLoad } = openReader();
    await settle();
    expect(onError.mock.calls).toEqual([[failure]]);
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.getByTestId('pdf').props.source).toBeUndefined();
  });

  describe('on a server that never answers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('fails at the time-out and cancels the fetch', async () => {
      // This promise never settles and ignores the abort signal, so only the reader's own timer
      // can end the wait.
      fetchMock.mockImplementation(() => new Promise(() => {}));
      const { onError } = openReader();
      await settle();
      await act(async () => {
        // Stopping one millisecond short and then adding the last one pins the time-out to its
        // exact value.
        jest.advanceTimersByTime(DIRECT_FETCH_TIMEOUT_MS - 1);
      });
      expect(onError).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(onError.mock.calls).toEqual([['connection']]);
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
    });

    it('cancels the fetch without a failure when the reader is closed first', async () => {
      fetchMock.mockImplementation(() => new Promise(() => {}));
      const { onError, view } = openReader();
      await settle();
      view.unmount();
      await act(async () => {
        // Running the full time-out after the unmount shows that no late failure reaches a closed
        // reader.
        jest.advanceTimersByTime(DIRECT_FETCH_TIMEOUT_MS);
      });
      expect(fetchMock.mock.calls[0][1].signal?.aborted).toBe(true);
      expect(onError).not.toHaveBeenCalled();
    });
  });
});
