import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import SignaturePadLibrary from 'signature_pad';

import { canvasPoint, inkBounds } from './geometry';
import { typedNameImage } from './typed-name';
import { PAD_SETTINGS, type SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';
export { JPEG_DATA_URL_PREFIX, PAD_SETTINGS } from './types';
export { MAX_TYPED_NAME } from './typed-name';

type PointFactory = (x: number, y: number, pressure?: number) => unknown;

/** The drawing cut to its strokes, on white, as a JPEG data address; null when nothing is drawn. */
function croppedJpeg(canvas: HTMLCanvasElement): string | null {
  const context = canvas.getContext('2d');
  if (!context) return null;
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  const bounds = inkBounds(data, canvas.width, canvas.height);
  if (!bounds) return null;
  const out = document.createElement('canvas');
  out.width = bounds.width;
  out.height = bounds.height;
  const outContext = out.getContext('2d');
  if (!outContext) return null;
  outContext.fillStyle = PAD_SETTINGS.backgroundColor;
  outContext.fillRect(0, 0, out.width, out.height);
  outContext.drawImage(
    canvas,
    bounds.x,
    bounds.y,
    bounds.width,
    bounds.height,
    0,
    0,
    bounds.width,
    bounds.height,
  );
  return out.toDataURL(PAD_SETTINGS.imageType);
}

/**
 * The signature pad of the web build: a canvas turned a quarter turn like the phone's, drawn with
 * the mouse, a finger or a pen (pointer events).
 */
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
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePadLibrary | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The pad is made once; it reads the latest callbacks through this.
  const handlers = useRef({ onBegin, onEnd, onImage, onEmpty });
  // The typed name on the pad, if any: drawn again at a new size like the strokes.
  const typed = useRef('');
  // Drawing the name waits for its picture; a later change (another letter, a clear) wins.
  const drawing = useRef(0);
  useEffect(() => {
    handlers.current = { onBegin, onEnd, onImage, onEmpty };
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePadLibrary(canvas, {
      penColor: PAD_SETTINGS.penColor,
      minWidth: PAD_SETTINGS.minWidth,
      maxWidth: PAD_SETTINGS.maxWidth,
      backgroundColor: PAD_SETTINGS.backgroundColor,
      // Every pointer move is drawn at once, so the line keeps up with a quick finger.
      throttle: 0,
    });
    // The library places points by the canvas's on-screen box as if it were upright; the canvas
    // is turned, so each point is turned back first. The method is private in its typings.
    const internals = pad as unknown as { _createPoint: PointFactory };
    const createPoint = internals._createPoint.bind(pad);
    internals._createPoint = (x, y, pressure) => {
      const box = canvas.getBoundingClientRect();
      const point = canvasPoint(box, x, y);
      // The library subtracts the box's corner itself.
      return createPoint(box.left + point.x, box.top + point.y, pressure);
    };
    const begin = () => handlers.current.onBegin?.();
    const end = () => handlers.current.onEnd?.();
    pad.addEventListener('beginStroke', begin);
    pad.addEventListener('endStroke', end);
    padRef.current = pad;
    return () => {
      pad.removeEventListener('beginStroke', begin);
      pad.removeEventListener('endStroke', end);
      pad.off();
      padRef.current = null;
    };
  }, []);

  // A canvas loses its drawing when resized: the strokes are drawn again at the new size.
  useEffect(() => {
    const canvas = canvasRef.current;
    const pad = padRef.current;
    if (!canvas || !pad || !size) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const strokes = pad.toData();
    canvas.width = Math.round(size.height * ratio);
    canvas.height = Math.round(size.width * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    pad.clear();
    if (typed.current) void drawName(typed.current, strokes);
    else if (strokes.length > 0) pad.fromData(strokes);
  }, [size]);

  /**
   * Puts the name on the cleared pad, then any strokes kept from before a resize. The picture is
   * drawn here rather than by the library, so that one still loading when the name changes again
   * is dropped instead of drawn over the newer one.
   */
  async function drawName(name: string, strokes: ReturnType<SignaturePadLibrary['toData']> = []) {
    const turn = ++drawing.current;
    const { HANDWRITING_FONT_WOFF2_BASE64 } = await import('./handwriting-font');
    const pad = padRef.current;
    const canvas = canvasRef.current;
    if (turn !== drawing.current || !pad || !canvas) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    const width = canvas.width / ratio;
    const height = canvas.height / ratio;
    const picture = new Image();
    picture.src = typedNameImage(name, width, height, HANDWRITING_FONT_WOFF2_BASE64);
    try {
      await picture.decode();
    } catch {
      // A picture the browser cannot draw leaves the pad empty: confirming then says so.
      return;
    }
    if (turn !== drawing.current) return;
    pad.clear();
    canvas.getContext('2d')?.drawImage(picture, 0, 0, width, height);
    if (strokes.length > 0) pad.fromData(strokes, { clear: false });
  }

  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => {
        const pad = padRef.current;
        const canvas = canvasRef.current;
        const drawn = pad && canvas && (!pad.isEmpty() || typed.current !== '');
        const image = drawn ? croppedJpeg(canvas) : null;
        if (image) handlers.current.onImage(image);
        else handlers.current.onEmpty?.();
      },
      clear: () => {
        typed.current = '';
        drawing.current += 1;
        padRef.current?.clear();
      },
      writeName: (name: string) => {
        typed.current = name.trim();
        if (typed.current) {
          void drawName(typed.current);
        } else {
          drawing.current += 1;
          padRef.current?.clear();
        }
      },
    }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((current) =>
      current && current.width === width && current.height === height ? current : { width, height },
    );
  };

  return (
    <View
      style={[styles.host, style]}
      onLayout={onLayout}
      testID={testID}
      role="img"
      aria-label={label}
    >
      <canvas
        ref={canvasRef}
        data-testid="signature-canvas"
        style={{
          position: 'absolute',
          top: 0,
          // Turned about its top-left corner, it would hang left of the screen: moved back by its height.
          left: size?.width ?? 0,
          width: size?.height ?? 0,
          height: size?.width ?? 0,
          transform: 'rotate(90deg)',
          transformOrigin: '0 0',
          touchAction: 'none',
          display: 'block',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden', backgroundColor: PAD_SETTINGS.backgroundColor },
});
