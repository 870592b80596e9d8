/*
 * Checks when the launch sign-in goes out, which run takes it and when a likely start is offered
 * for drawing ahead. The sign-in, the store reads and the avatar step are replaced by mocks, while
 * the rest of those modules stays real, so each test decides what the sign-in reports and when.
 * `./launch` keeps its pending launch in module state, so the tests that call it directly load a
 * private copy through `jest.isolateModules`.
 */
import { render, screen } from '@testing-library/react-native';

import type { AutomaticSignInDeps, LoginData } from './startup';

type Notices = Pick<AutomaticSignInDeps, 'onSignInStart' | 'onLikelyOutcome'>;
/**
 * Never settles unless a test overrides it, so the start stays undecided. Jest lifts the
 * `jest.mock` calls above these constants and lets their factories name only variables beginning
 * with "mock"; the arrow wrappers look them up at call time.
 */
const mockSignIn = jest.fn(
  (_notices?: Notices) => new Promise<LoginData>(() => undefined) as Promise<LoginData>,
);
const mockReadOnboarding = jest.fn(async () => ({ jumpOnboarding: true }));
jest.mock('./navigation/deps', () => ({
  ...jest.requireActual('./navigation/deps'),
  automaticSignInWithServices: (notices?: Notices) => mockSignIn(notices),
  readOnboarding: () => mockReadOnboarding(),
  readStoredSession: async () => null,
}));
jest.mock('./session', () => ({
  ...jest.requireActual('./session'),
  attachAvatar: async (session: object) => session,
}));
// The faces never finish loading in these tests.
jest.mock('@/platform/fonts', () => ({ useAppFonts: () => false }));

// Clears the recorded calls only; the never-settling default stays in place.
beforeEach(() => mockSignIn.mockClear());

describe('the launch sign-in', () => {
  it('starts as the app loads, before its first drawing, and the first run takes that one', () => {
    // Required inside the test because loading is what sends the request; a top-level import would
    // load it before `beforeEach` clears the count.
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
    // One call for the shared first launch and one for the second `takeLaunch`; the repeated
    // `startLaunchSignIn` adds none.
    expect(mockSignIn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a slow network', 400, true],
    ['a fast one', 40, false],
  ])('on %s the likely start is made ready to be drawn ahead: %s', async (_, tookMs, ahead) => {
    // A hand-moved clock: sent at 1000 and answered at 1400 gives 400 ms, past the 150 ms
    // threshold, while 1040 gives 40 and nothing is prepared.
    let now = 1_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    mockSignIn.mockImplementationOnce((notices) => {
      notices?.onSignInStart?.();
      now += tookMs;
      notices?.onLikelyOutcome?.({
        status: 200,
        apiKey: 'k',
        associado: { cnpj_cpf: '12345678901' },
        signature: [],
      });
      return new Promise<LoginData>(() => undefined);
    });
    const likely = jest.fn();
    jest.isolateModules(() => {
      const launch = require('./launch') as typeof import('./launch');
      void launch.takeLaunch().likely.then(likely);
    });
    // Lets the promise steps already queued finish, so a missing call means it was not made rather
    // than not made yet.
    await new Promise((resolve) => setImmediate(resolve));
    if (ahead) {
      expect(likely).toHaveBeenCalledWith(
        expect.objectContaining({ route: { name: 'DashboardRoutes' } }),
      );
    } else {
      expect(likely).not.toHaveBeenCalled();
    }
  });

  it('draws nothing ahead when the likely start is ready only after the decision', async () => {
    let now = 1_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    const member = { status: 200, apiKey: 'k', associado: { cnpj_cpf: '1' }, signature: [] };
    // The likely start's first read of the store is the slow one.
    mockReadOnboarding.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve({ jumpOnboarding: true }), 20)),
    );
    mockSignIn.mockImplementationOnce(async (notices) => {
      notices?.onSignInStart?.();
      now += 400;
      notices?.onLikelyOutcome?.(member);
      return member;
    });
    const likely = jest.fn();
    let start: Promise<unknown> = Promise.resolve();
    jest.isolateModules(() => {
      const launch = require('./launch') as typeof import('./launch');
      const taken = launch.takeLaunch();
      start = taken.start;
      void taken.likely.then(likely);
    });
    await expect(start).resolves.toMatchObject({ route: { name: 'DashboardRoutes' } });
    // Outlasts the 20 ms store read, so the late likely start has been prepared and dropped by the
    // time of the check.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(likely).not.toHaveBeenCalled();
  });
});
