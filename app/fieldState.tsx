/*
 * A piece of shared state held as plain React contexts, one context per field: a reader is drawn
 * again only when a field it reads changes. Each concern (the session, Home's records, the
 * discount offer, the benefits filter, the sign-in document) builds its own holder from this, so
 * a change in one never redraws the readers of another.
 */
import {
  createContext,
  use,
  useMemo,
  useState,
  type Context,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

/** A setter that takes the new value or an updater of the current one. */
export type Setter<T> = Dispatch<SetStateAction<T>>;

/** `setField` for every field: `userSession` -> `setUserSession`. */
export type Setters<State> = {
  [Key in keyof State & string as `set${Capitalize<Key>}`]: Setter<State[Key]>;
};

export const setterName = (key: string): string => `set${key[0].toUpperCase()}${key.slice(1)}`;

export interface FieldStateHolder<State extends object, Extra extends object> {
  /** The fields and their setters, as the provider's own component holds them. */
  useHeld(initial: State | (() => State)): {
    state: State;
    setters: Setters<State>;
    /** Puts every field back to the given values at once. */
    replace(next: State): void;
  };
  /** Puts the held values in their contexts for the tree below. */
  Provide(props: { state: State; actions: Setters<State> & Extra; children: ReactNode }): ReactNode;
  /**
   * The state. Name the fields the caller reads (`use('userSession', 'setLoading')`): it is then
   * drawn again only when one of those changes. Without names it follows every field.
   */
  use(): State & Setters<State> & Extra;
  use<Key extends keyof (State & Setters<State> & Extra)>(
    ...keys: [Key, ...Key[]]
  ): Pick<State & Setters<State> & Extra, Key>;
  /** One field, or undefined outside the provider (isolated tests). */
  useOptional<Key extends keyof State>(key: Key): State[Key] | undefined;
}

/**
 * The contexts and hooks of one holder; `name` is its provider's, for the error of a reader drawn
 * outside it. `keys` names every field; the same names are read on
 * every drawing, which is what lets the hooks call `use` in a loop.
 */
export function createFieldState<State extends object, Extra extends object = object>(
  name: string,
  keys: readonly (keyof State & string)[],
): FieldStateHolder<State, Extra> {
  type Key = keyof State & string;
  type Actions = Setters<State> & Extra;
  // The value `undefined` stands for "outside the provider".
  const fields = Object.fromEntries(keys.map((key) => [key, createContext<unknown>(undefined)]));
  const ActionsContext = createContext<Actions | null>(null);
  const isField = (key: string): key is Key => (keys as readonly string[]).includes(key);

  function useHeld(initial: State | (() => State)) {
    const [state, setState] = useState<State>(initial);
    // React keeps `setState` the same for the life of the component, so the setters are too.
    const setters = useMemo(() => {
      const built: Record<string, Setter<unknown>> = {};
      for (const key of keys) {
        built[setterName(key)] = (next) =>
          setState((current) => {
            const value =
              typeof next === 'function'
                ? (next as (previous: unknown) => unknown)(current[key])
                : next;
            // The same value changes nothing: its readers are not drawn again.
            return Object.is(value, current[key]) ? current : { ...current, [key]: value };
          });
      }
      return built as unknown as Setters<State>;
    }, []);
    const replace = useMemo(() => (next: State) => setState(next), []);
    return { state, setters, replace };
  }

  function Provide({
    state,
    actions,
    children,
  }: {
    state: State;
    actions: Actions;
    children: ReactNode;
  }): ReactNode {
    let tree = children;
    for (const key of keys) {
      const Field = fields[key] as Context<unknown>;
      tree = <Field value={state[key]}>{tree}</Field>;
    }
    return <ActionsContext value={actions}>{tree}</ActionsContext>;
  }

  function useHolder(...named: string[]): Record<string, unknown> {
    const actions = use(ActionsContext);
    if (actions === null) throw new Error(`used outside ${name}`);
    const picked: Record<string, unknown> = {};
    const all = named.length ? named : [...keys, ...Object.keys(actions)];
    for (const key of all) {
      // `use` may be called in a loop; each caller names the same fields on every drawing.
      if (isField(key)) picked[key] = use(fields[key] as Context<unknown>);
      else picked[key] = (actions as Record<string, unknown>)[key];
    }
    return picked;
  }

  function useOptional<K extends keyof State>(key: K): State[K] | undefined {
    return use(fields[key as string] as Context<State[K] | undefined>);
  }

  return {
    useHeld,
    Provide,
    use: useHolder as FieldStateHolder<State, Extra>['use'],
    useOptional,
  };
}
