// The library's native side, as jest-expo's mock of it stands in under Jest.
import ExpoSharing from 'expo-sharing/build/SharingNativeModule';
import { Share } from 'react-native';

import { shareFile, shareLink } from './index';

afterEach(() => jest.restoreAllMocks());

describe('sharing on the phone', () => {
  const PDF = { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'Boleto' };

  // `failure` decides both the mocked answer and the expectation: undefined means the promise
  // resolves with nothing, an error means `shareFile` lets the same rejection through.
  it.each<[string, Error | undefined]>([
    ['shared', undefined],
    ['throws', new Error('no share dialog')],
  ])('a file: %s', async (_, failure) => {
    const spy = jest.mocked(ExpoSharing.shareAsync);
    // Queued for one call, so a row's answer is used up by its own `shareFile`.
    if (failure) spy.mockRejectedValueOnce(failure);
    else spy.mockResolvedValueOnce(undefined);
    const shared = shareFile('file:///cache/BOLETO.pdf', PDF);
    if (failure) await expect(shared).rejects.toThrow(failure.message);
    else await expect(shared).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith('file:///cache/BOLETO.pdf', PDF);
  });

  // `shareLink` turns the dialog's action into its own outcome: `dismissedAction` gives
  // 'dismissed', another action gives 'shared', and a rejection passes through uncaught.
  it.each<[string, { action: string } | Error, string | Error]>([
    ['shared', { action: Share.sharedAction }, 'shared'],
    ['dismissed', { action: Share.dismissedAction }, 'dismissed'],
    ['throws', new Error('no share dialog'), new Error('no share dialog')],
  ])('a link: %s', async (_, outcome, expected) => {
    const spy = jest.spyOn(Share, 'share');
    if (outcome instanceof Error) spy.mockRejectedValue(outcome);
    else spy.mockResolvedValue(outcome as Awaited<ReturnType<typeof Share.share>>);
    const link = { title: 'Indique', message: 'Conheça a Marvia', url: 'https://marvia.example/' };
    const shared = shareLink(link);
    if (expected instanceof Error) await expect(shared).rejects.toThrow(expected.message);
    else await expect(shared).resolves.toBe(expected);
    // The title goes out three times: in the content, as `dialogTitle` and as `subject`.
    expect(spy).toHaveBeenCalledWith(link, { dialogTitle: 'Indique', subject: 'Indique' });
  });
});
