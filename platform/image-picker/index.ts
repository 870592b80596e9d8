/*
 * Asks the phone for permission, opens the camera or the photo library, and turns whatever happens
 * into a PickedPhoto. Both functions follow the same path, and a rejected call becomes a 'failed'
 * outcome instead of reaching the caller.
 */
import * as ImagePicker from 'expo-image-picker';

import { PHOTO_QUALITY, type PickedPhoto, type ImagePickerFacility } from './types';

export type { PickedPhoto } from './types';

/**
 * A result that is not cancelled but has no asset or an empty uri also counts as cancelled, so
 * 'picked' always carries a usable uri string.
 */
function outcomeOf(result: ImagePicker.ImagePickerResult): PickedPhoto {
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { kind: 'picked', uri } : { kind: 'cancelled' };
}

export async function takePhoto(): Promise<PickedPhoto> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      base64: false,
      quality: PHOTO_QUALITY,
    });
    return outcomeOf(result);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

export async function choosePhoto(): Promise<PickedPhoto> {
  try {
    const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'denied' };
    // Awaited inside the try, so a rejected launch reaches the catch below; the 4:4 aspect is a
    // square.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [4, 4],
      base64: false,
      quality: PHOTO_QUALITY,
    });
    return outcomeOf(result);
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { takePhoto, choosePhoto } satisfies ImagePickerFacility;
