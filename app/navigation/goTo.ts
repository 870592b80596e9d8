import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './types';

/**
 * What going to a route needs from a navigation object: a screen's `navigation` (of the root stack
 * or of a navigator nested in it) or the container's ref.
 */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
  getState?(): NavigationState | PartialState<NavigationState> | undefined;
  getRootState?(): NavigationState | undefined;
  getParent?(): NavigationLike | undefined;
  /** The container's notice of every change of the navigation state. */
  addListener?(type: 'state', listener: () => void): () => void;
}

/** The navigation object of the root stack, reached from any screen nested under it. */
function rootOf(navigation: NavigationLike): NavigationLike {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) {
    current = parent;
  }
  return current;
}

function rootState(
  root: NavigationLike,
): NavigationState | PartialState<NavigationState> | undefined {
  return root.getRootState ? root.getRootState() : root.getState?.();
}

/** Names of the routes in the root stack, bottom first. */
export function rootRouteNames(navigation: NavigationLike): string[] {
  return rootState(rootOf(navigation))?.routes.map((route) => route.name) ?? [];
}

/** The root route showing now, if the stack is up. */
export function currentRootRoute(navigation: NavigationLike): RootRouteName | undefined {
  const state = rootState(rootOf(navigation));
  if (!state || state.routes.length === 0) return undefined;
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index]?.name as RootRouteName | undefined;
}

/** The parameters of `name` while it is the root route showing. */
export function shownRouteParams<Name extends RootRouteName>(
  navigation: NavigationLike,
  name: Name,
): RootStackParamList[Name] | undefined {
  const state = rootState(rootOf(navigation));
  if (!state || state.routes.length === 0) return undefined;
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route?.name === name ? (route.params as RootStackParamList[Name]) : undefined;
}

/**
 * Returns to `name` when it is already in the root stack (dropping the routes above it), with the
 * new parameters when some are given and its own otherwise; pushes it when it is not there.
 */
export function goTo<Name extends RootRouteName>(
  navigation: NavigationLike,
  name: Name,
  params?: RootStackParamList[Name],
): void {
  const root = rootOf(navigation);
  if (rootRouteNames(root).includes(name)) {
    root.dispatch(
      params === undefined
        ? StackActions.popTo(name, undefined, { merge: true })
        : StackActions.popTo(name, params),
    );
  } else {
    root.dispatch(StackActions.push(name, params));
  }
}

/** Sign-out: the stack holds nothing but "Login" afterwards. */
export function resetToLogin(navigation: NavigationLike): void {
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }));
}
