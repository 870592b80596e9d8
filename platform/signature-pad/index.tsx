import { useImperativeHandle, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import SignatureScreen, { type SignatureViewRef } from 'react-native-signature-canvas';

import { typedNameImage } from './typed-name';
import { PAD_SETTINGS, type SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';
export { JPEG_DATA_URL_PREFIX, PAD_SETTINGS } from './types';
export { MAX_TYPED_NAME } from './typed-name';

// The library's own frame, footer and buttons are hidden: the screen draws its own controls.
const WEB_STYLE = `
  .m-signature-pad { box-shadow: none; border: none; margin: 0; width: 100%; height: 100%; }
  .m-signature-pad--body { border: none; }
  .m-signature-pad--footer { display: none; margin: 0; }
  body, html { width: 100%; height: 100%; margin: 0; background: #fff; }
`;

const FILL = { flex: 1 } as const;
const NAME_PAUSE_MS = 250;

/** The signature pad on the phone: a canvas inside a web view. */
export function SignaturePad({
  ref,
  onBegin,
  onEnd,
  onImage,
  onEmpty,
  style,
  label,
  testID,
}: SignaturePadProps) {
  const inner = useRef<SignatureViewRef>(null);
  const size = useRef({ width: 0, height: 0 });
  // A later change of the typed name (another letter, a clear) wins over one still loading the face.
  const turn = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => inner.current?.readSignature(),
      clear: () => {
        turn.current += 1;
        inner.current?.clearSignature();
      },
      writeName: (name: string) => {
        const mine = ++turn.current;
        if (!name.trim()) {
          inner.current?.clearSignature();
          return;
        }
        // The page draws each picture when it has loaded, over the one before: the name is sent
        // once typing pauses, so pictures of a name half typed do not pile up.
        setTimeout(() => {
          if (mine !== turn.current) return;
          void import('./handwriting-font').then(({ HANDWRITING_FONT_WOFF2_BASE64 }) => {
            if (mine !== turn.current) return;
            // The page's canvas lies turned: as long as the pad is tall and as tall as it is wide.
            const { width, height } = size.current;
            inner.current?.setDataURL(
              typedNameImage(name, height, width, HANDWRITING_FONT_WOFF2_BASE64),
            );
          });
        }, NAME_PAUSE_MS);
      },
    }),
    [],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    size.current = {
      width: event.nativeEvent.layout.width,
      height: event.nativeEvent.layout.height,
    };
  };
  return (
    <View style={style} onLayout={onLayout} accessibilityRole="image" accessibilityLabel={label}>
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
        style={FILL}
        webviewContainerStyle={FILL}
        webviewProps={{ testID }}
      />
    </View>
  );
}
