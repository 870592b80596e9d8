import { Dimensions, StatusBar } from 'react-native';

import { RFValue } from './scale';
import { SPACE_POINTS, spacing, theme, TYPE_POINTS, typography } from './theme';

function windowOf(width: number, height: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ReturnType<
      typeof Dimensions.get
    >);
}

describe('type and space tokens', () => {
  beforeEach(() => {
    Object.defineProperty(StatusBar, 'currentHeight', { value: 0, configurable: true });
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // A token stands for the inline size it replaced: the same scaled number on every window.
  it.each([
    [360, 640],
    [390, 844],
    [844, 390],
  ])('on a %s×%s window each token is RFValue of its points', (width, height) => {
    windowOf(width, height);
    for (const [name, points] of Object.entries(TYPE_POINTS)) {
      expect([name, typography[name as keyof typeof TYPE_POINTS]]).toEqual([name, RFValue(points)]);
    }
    for (const [name, points] of Object.entries(SPACE_POINTS)) {
      expect([name, spacing[name as keyof typeof SPACE_POINTS]]).toEqual([name, RFValue(points)]);
    }
  });

  it('follows the window from one read to the next, also through the theme', () => {
    windowOf(390, 680);
    expect(theme.typography.body).toBe(14);
    windowOf(390, 1360);
    expect(theme.typography.body).toBe(28);
    expect(theme.spacing.xl).toBe(32);
  });

  it('keeps each table in ascending order, with no two names for one size', () => {
    for (const table of [TYPE_POINTS, SPACE_POINTS]) {
      const points = Object.values(table);
      expect([...points].sort((a, b) => a - b)).toEqual(points);
      expect(new Set(points).size).toBe(points.length);
    }
  });
});
