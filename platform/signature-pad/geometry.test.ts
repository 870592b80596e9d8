/*
 * Checks the quarter-turn mapping between screen and canvas in both directions, and the search for
 * the box around inked pixels.
 */
import { canvasPoint, inkBounds, screenPoint } from './geometry';

describe('turned canvas geometry', () => {
  // The canvas as the browser reports it on a 390x844 phone after the quarter turn.
  const box = { left: 0, top: 0, width: 390, height: 844 };

  // Canvas x is the distance down from the box's top and y the distance in from its right edge:
  // (100, 600) gives x 600 and y 390 - 100 = 290.
  it.each([
    [390, 0, { x: 0, y: 0 }],
    [0, 0, { x: 0, y: 390 }],
    [390, 844, { x: 844, y: 0 }],
    [100, 600, { x: 600, y: 290 }],
  ])('screen (%d, %d) is canvas %j', (clientX, clientY, expected) => {
    expect(canvasPoint(box, clientX, clientY)).toEqual(expected);
  });

  it('maps back to where it was drawn, also inside an offset box', () => {
    const shifted = { left: 12, top: 47, width: 366, height: 750 };
    for (const [clientX, clientY] of [
      [12, 47],
      [200, 400],
      [378, 797],
    ]) {
      const point = canvasPoint(shifted, clientX, clientY);
      expect(screenPoint(shifted, point.x, point.y)).toEqual({ clientX, clientY });
    }
  });
});

describe('ink bounds', () => {
  // Every byte is 255, so each pixel is opaque white, above the default threshold of 245.
  const white = (width: number, height: number) =>
    new Uint8ClampedArray(width * height * 4).fill(255);
  const ink = (data: Uint8ClampedArray, width: number, x: number, y: number) => {
    data.set([0, 0, 139, 255], (y * width + x) * 4);
  };

  it('is the box around every inked pixel', () => {
    const data = white(10, 8);
    ink(data, 10, 2, 5);
    ink(data, 10, 7, 1);
    // Both edges count: columns 2 to 7 make a width of 7 - 2 + 1 = 6, and rows 1 to 5 a height of
    // 5.
    expect(inkBounds(data, 10, 8)).toEqual({ x: 2, y: 1, width: 6, height: 5 });
  });

  it('is null on a blank picture', () => {
    expect(inkBounds(white(4, 4), 4, 4)).toBeNull();
  });
});
