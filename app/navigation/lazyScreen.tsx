import { Suspense, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '@/app/theme';

export interface LazyScreen<P extends object> {
  /** Draws the screen; while its code is still on its way, a blank page of the app's colour. */
  Screen: ComponentType<P>;
  /**
   * Starts fetching the code unless it is there or on its way (again after a failure); resolves
   * when it is there or could not be had.
   */
  preload(): Promise<void>;
}

/**
 * Code fetched apart, once: asked for again only after a fetch failed. Tells its listeners when
 * the code has come.
 */
function fetchedOnce<C>(load: () => Promise<C>) {
  let loaded: C | undefined;
  let failure: { error: unknown } | undefined;
  let pending: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  return {
    loaded: () => loaded,
    failure: () => failure,
    pending: () => pending,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** Starts the fetch unless the code is there or on its way; resolves when it has settled. */
    fetch(): Promise<void> {
      if (!pending && !loaded) failure = undefined;
      pending ??= load().then(
        (code) => {
          loaded = code;
          for (const listener of [...listeners]) listener();
        },
        (error: unknown) => {
          failure = { error };
          pending = undefined;
        },
      );
      return pending;
    },
  };
}

/**
 * A screen whose code is fetched apart from the first screen's (its own chunk on the web build).
 * Once the code is there the screen draws at once, without a round through Suspense, so a screen
 * fetched ahead of time never shows the blank page. Code that could not be fetched reaches the
 * nearest error boundary; the next `preload` (a fresh start signs in and asks again) fetches anew.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = fetchedOnce(load);

  function Waiting(props: P) {
    // Until the next fetch is asked for, every drawing of the screen meets the same failure.
    const failure = code.failure();
    if (failure) throw failure.error;
    const Loaded = code.loaded();
    // The classic Suspense protocol: drawn again once the code is there.
    if (!Loaded) throw code.pending() ?? code.fetch();
    return <Loaded {...props} />;
  }

  function Screen(props: P) {
    const Loaded = code.loaded();
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Waiting {...props} />
      </Suspense>
    );
  }

  return { Screen, preload: code.fetch };
}

export interface LazyPart<P extends object> {
  /** Draws nothing until the code is there, then the part; drawing it does not fetch the code. */
  Part: ComponentType<P>;
  /**
   * Starts fetching the code unless it is there or on its way (again after a failure); resolves
   * to whether the code is there.
   */
  preload(): Promise<boolean>;
}

/**
 * A part of a screen that draws nothing until it is used (the sheets of a screen), whose code is
 * fetched apart once the screen is up: the screen draws without waiting for it, and the part
 * appears, in place, the moment its code is there.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  const code = fetchedOnce(load);

  function Part(props: P) {
    const Loaded = useSyncExternalStore(code.subscribe, code.loaded, code.loaded);
    return Loaded ? <Loaded {...props} /> : null;
  }

  return { Part, preload: () => code.fetch().then(() => code.loaded() !== undefined) };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: theme.colors.background },
});
