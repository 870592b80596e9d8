/*
 * The arithmetic of the web pad, apart from the DOM so it can be checked alone. The canvas is laid
 * out landscape (as long as the screen is tall) and turned a quarter turn clockwise to fill a
 * portrait screen, so its own x runs down the screen and its own y runs from the right edge leftwards.
 */

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Canvas coordinates of a point on the screen, given the turned canvas's box on the screen
 * (`getBoundingClientRect`, which is the box after the turn).
 */
export function canvasPoint(box: Box, clientX: number, clientY: number): { x: number; y: number } {
  return { x: clientY - box.top, y: box.left + box.width - clientX };
}

/** Where a canvas point shows on the screen: the inverse of `canvasPoint`. */
export function screenPoint(box: Box, x: number, y: number): { clientX: number; clientY: number } {
  return { clientX: box.left + box.width - y, clientY: box.top + x };
}

/**
 * The smallest rectangle holding every pixel that is not the white background, in pixels of
 * `data` (RGBA rows of `width`), or null when the picture is blank.
 */
export function inkBounds(
  data: ArrayLike<number>,
  width: number,
  height: number,
  threshold = 245,
): { x: number; y: number; width: number; height: number } | null {
  let minX = width;
  let minY = height;
  let maxX = -1;
  let maxY = -1;
  for (let y = 0; y < height; y += 1) {
    const row = y * width * 4;
    for (let x = 0; x < width; x += 1) {
      const i = row + x * 4;
      const ink =
        data[i + 3] > 0 &&
        (data[i] < threshold || data[i + 1] < threshold || data[i + 2] < threshold);
      if (!ink) continue;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
  }
  if (maxX < 0) return null;
  return { x: minX, y: minY, width: maxX - minX + 1, height: maxY - minY + 1 };
}
