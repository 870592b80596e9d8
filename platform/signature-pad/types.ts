import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can ask of the pad. */
export interface SignaturePadHandle {
  /** Asks for the drawing: answered later through `onImage`, or `onEmpty` when nothing is drawn. */
  readSignature(): void;
  clear(): void;
  /**
   * Draws the name across the pad in a handwriting face, in place of whatever was on it (an empty
   * name leaves the pad empty); `readSignature` then answers with it like with a drawing.
   */
  writeName(name: string): void;
}

export interface SignaturePadProps {
  ref?: Ref<SignaturePadHandle>;
  onBegin?: () => void;
  onEnd?: () => void;
  /** The drawing as "data:image/jpeg;base64,…", on white, cropped to the strokes. */
  onImage: (dataUrl: string) => void;
  onEmpty?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What the pad is called to someone who cannot see it. */
  label?: string;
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
