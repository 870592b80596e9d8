/*
 * Runs goTo, currentRootRoute and resetToLogin against the library's own stack router, with no
 * navigator rendered. Each case builds a stack from a list of routes, bottom first, makes its move
 * through the root or through a navigation object nested under it, and compares what the stack
 * then holds. The state lives in the helper's closure and is replaced at each dispatch, so a
 * second move in a case starts from the result of the first.
 */
import {
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { currentRootRoute, goTo, resetToLogin, type NavigationLike } from '@/app/navigation/goTo';
import type { RootRouteName } from '@/app/navigation/types';

/**
 * A route that a case starts from or moves to has to be listed here, as the router works only with
 * the names it is given.
 */
const ROUTE_NAMES: RootRouteName[] = [
  'Primeira tela',
  'Login',
  'DashboardRoutes',
  'NothingService',
  'WebPage',
  'Beneficio',
];

/** A root stack driven by the real stack router, with a screen's navigation nested under it. */
function rootStack(initial: { name: RootRouteName; params?: object }[]) {
  const router = StackRouter({});
  const options = { routeNames: ROUTE_NAMES, routeParamList: {}, routeGetIdList: {} };
  // Rehydrating turns bare names and params into a full router state with keys; the last route
  // given is the one showing.
  let state = router.getRehydratedState(
    { routes: initial, index: initial.length - 1 } as never,
    options,
  ) as StackNavigationState<ParamListBase>;

  const root: NavigationLike = {
    getState: () => state,
    dispatch(action: NavigationAction) {
      // The router answers null for an action it does not handle. Throwing makes such a move fail
      // the case instead of leaving the stack silently unchanged.
      const next = router.getStateForAction(state, action as never, options);
      if (next === null) throw new Error(`unhandled ${action.type}`);
      state = next as StackNavigationState<ParamListBase>;
    },
  };
  // A tab screen: its own state is the tab navigator's, its parent the root stack.
  const nested: NavigationLike = {
    // Its one route is a tab, so reading this state instead of the root's would give "Início" as
    // the current route.
    getState: () => ({ routes: [{ key: 'tab', name: 'Início' }], index: 0 }) as never,
    // A move has to climb through getParent to the root; one sent to the nested navigator fails
    // the case at once.
    dispatch: () => {
      throw new Error('dispatched to the nested navigator');
    },
    getParent: () => root,
  };
  // Reads the state at the time of the call, so it shows the stack after the latest dispatch.
  const routes = () => state.routes.map((r) => [r.name, r.params]);
  return { root, nested, routes };
}

describe('goTo', () => {
  it('pushes a route that is not in the stack', () => {
    const stack = rootStack([{ name: 'Primeira tela' }]);
    goTo(stack.root, 'NothingService', { origin: 'Primeira tela', service: 'internet' });
    expect(stack.routes()).toEqual([
      ['Primeira tela', undefined],
      ['NothingService', { origin: 'Primeira tela', service: 'internet' }],
    ]);
  });

  it('returns to a route in the stack, dropping those above and taking the new params', () => {
    const stack = rootStack([
      { name: 'Primeira tela' },
      { name: 'NothingService', params: { origin: 'Login', service: 'internet' } },
      { name: 'Login' },
      { name: 'WebPage', params: { url: 'u', origin: 'Login' } },
    ]);
    // The route sits at index 1 of 4: "Login" and "WebPage" above it go, and the params given
    // replace the old ones whole.
    goTo(stack.root, 'NothingService', { origin: 'DashboardRoutes', service: 'maintenance' });
    expect(stack.routes()).toEqual([
      ['Primeira tela', undefined],
      ['NothingService', { origin: 'DashboardRoutes', service: 'maintenance' }],
    ]);
  });

  it('keeps the params of the route it returns to when given none', () => {
    const stack = rootStack([
      { name: 'NothingService', params: { origin: 'Login', service: 'internet' } },
      { name: 'Login' },
    ]);
    // Without params goTo asks popTo to merge, which is what keeps the origin and service already
    // there.
    goTo(stack.root, 'NothingService');
    expect(stack.routes()).toEqual([['NothingService', { origin: 'Login', service: 'internet' }]]);
  });

  it('works from a screen nested in the tabs on the root stack', () => {
    const stack = rootStack([{ name: 'Login' }, { name: 'DashboardRoutes' }]);
    goTo(stack.nested, 'Beneficio', { origin: 'Pra Você', desconto: {}, empresasParceiras: {} });
    expect(stack.routes().map(([name]) => name)).toEqual(['Login', 'DashboardRoutes', 'Beneficio']);
    expect(currentRootRoute(stack.nested)).toBe('Beneficio');
    // "Login" is at the bottom by now, so this drops "Beneficio" and the tabs the call itself
    // comes from.
    goTo(stack.nested, 'Login');
    expect(stack.routes().map(([name]) => name)).toEqual(['Login']);
  });

  it('sign-out leaves only Login', () => {
    const stack = rootStack([
      { name: 'Primeira tela' },
      { name: 'DashboardRoutes' },
      { name: 'WebPage' },
    ]);
    resetToLogin(stack.nested);
    expect(stack.routes()).toEqual([['Login', undefined]]);
  });
});
