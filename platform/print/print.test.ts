/*
 * Replaces expo-print's file call with a set outcome and checks that its address, or its error,
 * reaches the caller.
 */
import * as Print from 'expo-print';

import { printHtmlToFile } from './index';

afterEach(() => jest.restoreAllMocks());

describe('printing on the phone', () => {
  it.each<[string, Print.FilePrintResult | Error, string | Error]>([
    [
      'printed',
      { uri: 'file:///cache/Print/1.pdf', numberOfPages: 1 },
      'file:///cache/Print/1.pdf',
    ],
    ['throws', new Error('print failed'), new Error('print failed')],
  ])('%s', async (_, outcome, expected) => {
    const spy = jest.spyOn(Print, 'printToFileAsync');
    // An `Error` in the table becomes a rejection, anything else the resolved result.
    if (outcome instanceof Error) spy.mockRejectedValue(outcome);
    else spy.mockResolvedValue(outcome);
    const printed = printHtmlToFile('<p>Termo</p>');
    if (expected instanceof Error) await expect(printed).rejects.toThrow(expected.message);
    else await expect(printed).resolves.toEqual({ uri: expected, offered: false });
    // The exact match shows that only the HTML is handed over.
    expect(spy).toHaveBeenCalledWith({ html: '<p>Termo</p>' });
  });
});
