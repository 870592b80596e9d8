/*
 * Drives the phone's signature pad through the real canvas library, with the web view replaced by
 * a plain view. Messages travel one way: `fromPage` fires them at that view, the library reads
 * them, and a callback in `calls` runs if the message is one it passes on. Requests travel the
 * other way: a method on the pad's ref ends as a script handed to `mockPage.inject`. Both sets of
 * mocks are shared by the tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { SignaturePad, type SignaturePadHandle } from './index';

// The web view the pad's library draws in, as the test set-up stands it in (a plain view), with
// the one call the library makes into its page recorded.
const mockPage = { inject: jest.fn() };
// Jest lifts this call above the imports, so the factory requires what it needs itself and reaches
// outside only for a name that begins with `mock`.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = ({ ref, ...props }: { ref?: unknown }) => {
    useImperativeHandle(ref, () => ({ injectJavaScript: mockPage.inject }));
    // The props land on the plain view, so `testID` finds it and a fired 'message' event reaches
    // the library's `onMessage`.
    return createElement(View, props);
  };
  return { __esModule: true, default: WebView, WebView };
});

const calls = { onBegin: jest.fn(), onEnd: jest.fn(), onEmpty: jest.fn(), onImage: jest.fn() };
const DRAWING = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

function drawPad() {
  const ref = createRef<SignaturePadHandle>();
  render(<SignaturePad ref={ref} testID="pad" {...calls} />);
  return ref;
}

/** A message from the pad's page, as the web view hands it on. */
const fromPage = (data: string) =>
  act(() => fireEvent(screen.getByTestId('pad'), 'message', { nativeEvent: { data } }));

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

/** What the library says on the console, where it reports what it cannot handle. */
const quietConsole = (level: 'warn' | 'error') =>
  jest.spyOn(console, level).mockImplementation(() => undefined);

describe('the pad on the phone hears its page', () => {
  it.each<[string, string, keyof typeof calls, unknown[]]>([
    ['a stroke begun', 'BEGIN', 'onBegin', []],
    ['a stroke ended', 'END', 'onEnd', []],
    ['a read pad with nothing drawn', 'EMPTY', 'onEmpty', []],
    ['a read pad with a drawing', DRAWING, 'onImage', [DRAWING]],
  ])('%s', (_case, message, handler, args) => {
    drawPad();
    fromPage(message);
    // The handlers not named in the row must stay silent, so one message cannot count as two
    // events.
    for (const [name, fn] of Object.entries(calls)) {
      if (name === handler) expect(fn).toHaveBeenCalledWith(...args);
      else expect(fn).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['a message it does not know', 'READY'],
    ['the pad as data', '{"points":[]}'],
  ])('passes on nothing for %s', (_case, message) => {
    quietConsole('warn');
    drawPad();
    fromPage(message);
    for (const fn of Object.values(calls)) expect(fn).not.toHaveBeenCalled();
  });
});

describe('the pad on the phone asked by the screen', () => {
  it.each<[string, (pad: SignaturePadHandle) => void, string]>([
    ['reading the drawing', (pad) => pad.readSignature(), 'readSignature();true;'],
    ['clearing', (pad) => pad.clear(), 'clearSignature();true;'],
  ])('%s asks the page', (_case, ask, script) => {
    const ref = drawPad();
    ask(ref.current!);
    expect(mockPage.inject).toHaveBeenCalledWith(script);
  });

  it('does not fail the screen when the page is gone', () => {
    // Throws for one call only. `SignaturePad` has no catch of its own around the request: the
    // library catches the error and reports it on the console.
    mockPage.inject.mockImplementationOnce(() => {
      throw new Error('web view destroyed');
    });
    const error = quietConsole('error');
    const ref = drawPad();
    expect(() => ref.current!.readSignature()).not.toThrow();
    expect(calls.onImage).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});
