/*
 * Puts takePhoto and choosePhoto through the same table of cases, with the permission request and
 * the picker launch of expo-image-picker replaced by spies. Each case feeds in a permission answer
 * and a picker answer, then checks the outcome and whether the picker was opened at all.
 */
import * as ImagePicker from 'expo-image-picker';

import { choosePhoto, takePhoto } from './index';

type Permission = Awaited<ReturnType<typeof ImagePicker.requestCameraPermissionsAsync>>;
type Result = Awaited<ReturnType<typeof ImagePicker.launchCameraAsync>>;

/**
 * Only 'granted' sets the granted flag, which is what the code under test reads; 'undetermined'
 * therefore ends as denied, just like 'denied'.
 */
const permission = (status: 'granted' | 'denied' | 'undetermined'): Permission =>
  ({ status, granted: status === 'granted', canAskAgain: true, expires: 'never' }) as Permission;
const picked: Result = {
  canceled: false,
  assets: [{ uri: 'file:///cache/foto.jpg', width: 100, height: 100 }],
};
const cancelled: Result = { canceled: true, assets: null };
const failure = new Error('camera unavailable');

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['takePhoto', takePhoto, 'requestCameraPermissionsAsync', 'launchCameraAsync'],
  ['choosePhoto', choosePhoto, 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
] as const)('%s on the phone', (_, ask, askPermission, launch) => {
  // Columns: case name, permission answer, picker answer, expected outcome. An Error stands for a
  // call that rejects; an undefined picker answer means the picker must not open.
  it.each<[string, Permission | Error, Result | Error | undefined, unknown]>([
    [
      'granted, a photo',
      permission('granted'),
      picked,
      { kind: 'picked', uri: picked.assets![0].uri },
    ],
    ['granted, cancelled', permission('granted'), cancelled, { kind: 'cancelled' }],
    [
      'granted, no asset',
      permission('granted'),
      { canceled: false, assets: [] },
      { kind: 'cancelled' },
    ],
    ['denied', permission('denied'), undefined, { kind: 'denied' }],
    ['undetermined', permission('undetermined'), undefined, { kind: 'denied' }],
    ['the permission throws', failure, undefined, { kind: 'failed', error: failure }],
    ['the picker throws', permission('granted'), failure, { kind: 'failed', error: failure }],
  ])('%s', async (_case, answer, result, outcome) => {
    const asked = jest.spyOn(ImagePicker, askPermission);
    if (answer instanceof Error) asked.mockRejectedValue(answer);
    else asked.mockResolvedValue(answer);
    const opened = jest.spyOn(ImagePicker, launch);
    if (result instanceof Error) opened.mockRejectedValue(result);
    else if (result) opened.mockResolvedValue(result);

    // Failures are expected as resolved values too: a rejected permission request or launch comes
    // back as kind 'failed' carrying the error, so callers need no catch.
    await expect(ask()).resolves.toEqual(outcome);
    // The picker opens only once the permission is there, and never hands back the picture's data.
    if (result) expect(opened).toHaveBeenCalledWith(expect.objectContaining({ base64: false }));
    else expect(opened).not.toHaveBeenCalled();
  });
});
