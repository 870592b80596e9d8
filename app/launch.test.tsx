import { render, screen } from '@testing-library/react-native';

import type { LoginData } from './startup';

const mockSignIn = jest.fn(() => new Promise<LoginData>(() => undefined));
jest.mock('./navigation/deps', () => ({
  ...jest.requireActual('./navigation/deps'),
  automaticSignInWithServices: () => mockSignIn(),
}));
// The faces never finish loading in these tests.
jest.mock('../platform/fonts', () => ({ useAppFonts: () => false }));

beforeEach(() => mockSignIn.mockClear());

describe('the launch sign-in', () => {
  it('starts as the app loads, before its first drawing, and the first run takes that one', () => {
    const App = (require('./App') as typeof import('./App')).default;
    expect(mockSignIn).toHaveBeenCalledTimes(1);
    render(<App />);
    // The phone's splash still covers everything with the fonts pending; no second request.
    expect(screen.toJSON()).toBeNull();
    expect(mockSignIn).toHaveBeenCalledTimes(1);
  });

  it('gives each later run a fresh sign-in', () => {
    jest.isolateModules(() => {
      const launch = require('./launch') as typeof import('./launch');
      const first = launch.startLaunchSignIn();
      expect(launch.startLaunchSignIn()).toBe(first);
      expect(launch.takeLaunch().start).toBe(first);
      expect(launch.takeLaunch().start).not.toBe(first);
    });
    expect(mockSignIn).toHaveBeenCalledTimes(2);
  });
});
