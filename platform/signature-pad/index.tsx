/*
 * Wraps the library's web view canvas and gives it the shared pad settings. A parent drives it
 * through the ref handle, whose calls are passed on to the library's own ref. A reading returns
 * nothing directly: its result arrives later through onImage or onEmpty.
 */
import { useImperativeHandle, useRef } from 'react';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

import { PAD_SETTINGS, type SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';
export { JPEG_DATA_URL_PREFIX, PAD_SETTINGS } from './types';

// The library's own frame, footer and buttons are hidden: the screen draws its own controls.
const WEB_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; width: 100%; height: 100%; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { width: 100%; height: 100%; margin: 0; background: #fff; }
`;

/** The signature pad on the phone: a canvas inside a web view. */
export function SignaturePad({
  ref,
  onBegin,
  onEnd,
  onImage,
  onEmpty,
  style,
  testID,
}: SignaturePadProps) {
  const inner = useRef<SignatureViewRef>(null);
  // The handle can be built once because it looks up inner.current at each call; while no web view
  // is mounted, the calls do nothing.
  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => inner.current?.readSignature(),
      clear: () => inner.current?.clearSignature(),
    }),
    [],
  );
  // With autoClear off the strokes stay after a reading, so a parent that wants a blank pad has to
  // call clear.
  return (
    <SignatureScreen
      ref={inner}
      rotated
      trimWhitespace
      autoClear={false}
      penColor={PAD_SETTINGS.penColor}
      minWidth={PAD_SETTINGS.minWidth}
      maxWidth={PAD_SETTINGS.maxWidth}
      backgroundColor={PAD_SETTINGS.backgroundColor}
      imageType={PAD_SETTINGS.imageType}
      descriptionText=""
      webStyle={WEB_STYLE}
      onBegin={onBegin}
      onEnd={onEnd}
      onOK={onImage}
      onEmpty={onEmpty}
      style={style}
      webviewContainerStyle={style}
      webviewProps={{ testID }}
    />
  );
}
