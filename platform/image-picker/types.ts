/** What came of asking the member for a photo. */
export type PickedPhoto =
  | { kind: 'picked'; uri: string }
  | { kind: 'cancelled' }
  /** The camera or photo-library permission was not granted. */
  | { kind: 'denied' }
  /** The file chosen is not a picture (only where the member can pick any file). */
  | { kind: 'notAnImage' }
  | { kind: 'failed'; error: unknown };

export interface ImagePickerFacility {
  /** Asks for the camera permission, then takes a still with the crop-and-edit step (free aspect). */
  takePhoto(): Promise<PickedPhoto>;
  /** Asks for the photo-library permission, then lets the member pick an image cropped square. */
  choosePhoto(): Promise<PickedPhoto>;
}

/** Profile photos are small thumbnails: the lowest quality that still reads well in a circle. */
export const PHOTO_QUALITY = 0.1;
