import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can ask of the pad. */
export interface SignaturePadHandle {
  /** Asks for the drawing: answered later through `onImage`, or `onEmpty` when nothing is drawn. */
  readSignature(): void;
  clear(): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  onBegin?: () => void;
  onEnd?: () => void;
  /** The drawing as "data:image/jpeg;base64,…", on white, cropped to the strokes. */
  onImage: (dataUrl: string) => void;
  onEmpty?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One look on every platform: the surface is turned a quarter turn clockwise, so the member writes
 * along the long side with the phone held sideways, and the picture comes out the same way up.
 */
export const PAD_SETTINGS = {
  penColor: '#00008B',
  minWidth: 1.5,
  maxWidth: 2,
  backgroundColor: '#fff',
  imageType: 'image/jpeg',
} as const;

export const JPEG_DATA_URL_PREFIX = 'data:image/jpeg;base64,';
