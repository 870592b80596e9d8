/*
 * Checks the two scaling functions for given window sizes, first with the default platform module
 * and then with the browser one in its place. Their inputs are the window and the height of the
 * status bar, both set on React Native's own objects before the functions are called.
 */
import { Dimensions, StatusBar } from 'react-native';

import { RFPercentage, RFValue } from './scale';
import { windowOf } from './testing/window';

describe('RFValue and RFPercentage', () => {
  beforeEach(() => {
    Object.defineProperty(StatusBar, 'currentHeight', { value: 24, configurable: true });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The usable length is 760 − 24 = 736: 14 × 736 / 680 is 15.15, hence 15, and a standard of 368
  // doubles 10.
  it.each([
    [14, undefined, 15],
    [50, undefined, 54],
    [16, 736, 16],
    [10, 368, 20],
  ])('portrait 360×760 with a 24-point bar: RFValue(%s, %s) is %s', (size, standard, expected) => {
    windowOf(360, 760);
    expect(RFValue(size, standard)).toBe(expected);
  });

  it('does not subtract the status bar in landscape', () => {
    windowOf(760, 360);
    // 68 × 760 / 680 is 76; with the bar taken off it would be 74.
    expect(RFValue(68)).toBe(76);
  });

  it('rounds halves upward', () => {
    windowOf(340, 680);
    Object.defineProperty(StatusBar, 'currentHeight', { value: 0, configurable: true });
    expect(RFValue(0.5)).toBe(1);
  });

  it('reads the window afresh on every call', () => {
    windowOf(360, 760);
    expect(RFPercentage(10)).toBe(74);
    windowOf(360, 1024);
    expect(RFPercentage(10)).toBe(100);
  });
});

describe('RFValue and RFPercentage in a browser', () => {
  beforeEach(() => {
    // `doMock` reaches modules required after it, so ./scale has to be loaded again.
    jest.resetModules();
    jest.doMock('@/platform/window', () => jest.requireActual('@/platform/window/index.web'));
    Object.defineProperty(StatusBar, 'currentHeight', { value: undefined, configurable: true });
  });
  afterEach(() => {
    jest.dontMock('@/platform/window');
    jest.restoreAllMocks();
  });

  // 1280×800 at 200 % zoom is a 640×400 window: sizes keep the phone reference's, so the zoom
  // doubles them on the member's screen; a tall window still scales up as on a phone.
  it.each([
    [640, 400, 12, 68],
    [320, 568, 12, 68],
    [390, 844, 15, 84],
    [1280, 1000, 18, 100],
  ])('a %d×%d window: RFValue(12) is %d, RFPercentage(10) %d', (width, height, value, percent) => {
    // The reset registry gives a new react-native; a spy on the `Dimensions` imported above would
    // miss it.
    const { Dimensions: FreshDimensions } =
      jest.requireActual<typeof import('react-native')>('react-native');
    jest
      .spyOn(FreshDimensions, 'get')
      .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ReturnType<
        typeof Dimensions.get
      >);
    const scale = jest.requireActual<typeof import('./scale')>('./scale');
    expect(scale.RFValue(12)).toBe(value);
    expect(scale.RFPercentage(10)).toBe(percent);
  });
});
