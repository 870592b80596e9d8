import { registerBlob } from '@/platform/files/index.web';
import { PHOTO_QUALITY, type PickedPhoto, type ImagePickerFacility } from './types';

export type { PickedPhoto } from './types';

/*
 * A browser has neither a camera screen nor a gallery with a crop step: both become the page's
 * file picker (the camera where the browser offers it), and the picture is cropped and re-encoded
 * here, so the web keeps the same small square JPEG a phone would.
 */

/** The one cache slot of the picture just picked; each pick replaces the one before. */
const PICKED_NAME = 'foto-escolhida.jpg';

/** Opens the file picker; null when the member closes it without choosing. */
function pickFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    // Called straight from the member's tap, which the browser requires to show the picker.
    input.click();
  });
}

/** The decoded picture, or null when the file is not one the browser can draw. */
function decode(file: File): Promise<{ image: HTMLImageElement; release(): void } | null> {
  const url = URL.createObjectURL(file);
  const release = () => URL.revokeObjectURL(url);
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      if (image.naturalWidth > 0 && image.naturalHeight > 0) resolve({ image, release });
      else {
        release();
        resolve(null);
      }
    };
    image.onerror = () => {
      release();
      resolve(null);
    };
    image.src = url;
  });
}

function toJpeg(image: HTMLImageElement, square: boolean): Promise<Blob> {
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  const side = Math.min(width, height);
  const [sx, sy, sw, sh] = square
    ? [(width - side) / 2, (height - side) / 2, side, side]
    : [0, 0, width, height];
  const canvas = document.createElement('canvas');
  canvas.width = sw;
  canvas.height = sh;
  const context = canvas.getContext('2d');
  if (!context) return Promise.reject(new Error('Canvas 2D context unavailable'));
  // JPEG has no transparency: a transparent picture would otherwise turn black.
  context.fillStyle = '#FFFFFF';
  context.fillRect(0, 0, sw, sh);
  context.drawImage(image, sx, sy, sw, sh, 0, 0, sw, sh);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      PHOTO_QUALITY,
    );
  });
}

async function pick(capture: boolean, square: boolean): Promise<PickedPhoto> {
  try {
    const file = await pickFile(capture);
    if (!file) return { kind: 'cancelled' };
    // The picker only suggests pictures; the member can still choose any file.
    if (!file.type.startsWith('image/')) return { kind: 'notAnImage' };
    const decoded = await decode(file);
    if (!decoded) return { kind: 'notAnImage' };
    try {
      const jpeg = await toJpeg(decoded.image, square);
      // Kept with the page's files, so the copy to the documents takes the picture from memory:
      // the page's security policy lets no request, not even one to a blob address, fetch it.
      return { kind: 'picked', uri: registerBlob(PICKED_NAME, jpeg) };
    } finally {
      decoded.release();
    }
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The camera step lets the member frame freely; the gallery's is square. */
export const takePhoto = (): Promise<PickedPhoto> => pick(true, false);
export const choosePhoto = (): Promise<PickedPhoto> => pick(false, true);

/** The facility's contract (`types.ts`), which the phone's module and the web twin both keep. */
export const facility = { takePhoto, choosePhoto } satisfies ImagePickerFacility;
