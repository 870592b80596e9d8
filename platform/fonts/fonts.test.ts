import { dirname, join } from 'path';

type Loader = { loadAsync: jest.Mock };

/**
 * The font library keeps what it loaded for the life of its module: each case gets its own copy of
 * it, with the React and renderer that go with it.
 */
function freshApp() {
  let modules!: {
    renderHook: typeof import('@testing-library/react-native/pure').renderHook;
    waitFor: typeof import('@testing-library/react-native/pure').waitFor;
    useAppFonts: typeof import('./index').useAppFonts;
    loader: Loader;
  };
  jest.isolateModules(() => {
    const { renderHook, waitFor } = require('@testing-library/react-native/pure');
    modules = {
      renderHook,
      waitFor,
      useAppFonts: require('./index').useAppFonts,
      // The library's own mock of its native side, which jest-expo puts in its place.
      loader: require(
        join(dirname(require.resolve('expo-font/package.json')), 'mocks/ExpoFontLoader'),
      ),
    };
  });
  return modules;
}

describe('fonts on the phone', () => {
  it.each<[string, () => Promise<void>]>([
    ['loaded', () => Promise.resolve()],
    ['failed: the system face is used', () => Promise.reject(new Error('corrupt font'))],
  ])('the first screen waits until the faces are %s', async (_, load) => {
    const { renderHook, waitFor, useAppFonts, loader } = freshApp();
    loader.loadAsync.mockImplementation(load);

    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    expect(loader.loadAsync.mock.calls.map(([face]) => face)).toEqual(
      expect.arrayContaining([
        'Inter_300Light',
        'Inter_400Regular',
        'Inter_500Medium',
        'Inter_700Bold',
      ]),
    );
  });
});
