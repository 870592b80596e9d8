import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import SignaturePadLibrary from 'signature_pad';

import { canvasPoint, inkBounds } from './geometry';
import { PAD_SETTINGS, type SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';
export { JPEG_DATA_URL_PREFIX, PAD_SETTINGS } from './types';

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
  testID,
}: SignaturePadProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePadLibrary | null>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // The pad is made once; it reads the latest callbacks through this.
  const handlers = useRef({ onBegin, onEnd, onImage, onEmpty });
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
    if (strokes.length > 0) pad.fromData(strokes);
  }, [size]);

  useImperativeHandle(
    ref,
    () => ({
      readSignature: () => {
        const pad = padRef.current;
        const canvas = canvasRef.current;
        const image = pad && canvas && !pad.isEmpty() ? croppedJpeg(canvas) : null;
        if (image) handlers.current.onImage(image);
        else handlers.current.onEmpty?.();
      },
      clear: () => padRef.current?.clear(),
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
    <View style={[styles.host, style]} onLayout={onLayout} testID={testID}>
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
