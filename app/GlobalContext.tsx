import {
  createContext,
  use,
  useMemo,
  useRef,
  useState,
  type Context,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from 'react';
import type { CarouselHandle } from '../platform/carousel/types';

import type { FilterSelect, ModalBoletoTab, ModalContatosTab, UserSession } from './types';

/** A setter that takes the new value or an updater of the current one. */
export type Setter<T> = Dispatch<SetStateAction<T>>;

export interface GlobalState {
  userSession: UserSession;
  modalBoleto: ModalBoletoTab;
  modalContatos: ModalContatosTab;
  loading: boolean;
  softLoading: boolean;
  atualSlide: number;
  filterSelect: FilterSelect;
  cpfcnpj: string;
  modalBeneficioOpen: boolean;
}

/** What never changes over a run: the setters and the carousel handle. */
export interface GlobalActions {
  setUserSession: Setter<UserSession>;
  setModalBoleto: Setter<ModalBoletoTab>;
  setModalContatos: Setter<ModalContatosTab>;
  setLoading: Setter<boolean>;
  setSoftLoading: Setter<boolean>;
  setAtualSlide: Setter<number>;
  setFilterSelect: Setter<FilterSelect>;
  setCpfcnpj: Setter<string>;
  setModalBeneficioOpen: Setter<boolean>;
  /** Handle of the vehicle carousel, so sign-out can move it back to the first vehicle. */
  carouselRef: RefObject<CarouselHandle | null>;
}

export type GlobalContextValue = GlobalState & GlobalActions;

export const INITIAL_FILTER_SELECT: FilterSelect = { id: 1, raio: 20, latitude: 0, longitude: 0 };

const STATE_KEYS = [
  'userSession',
  'modalBoleto',
  'modalContatos',
  'loading',
  'softLoading',
  'atualSlide',
  'filterSelect',
  'cpfcnpj',
  'modalBeneficioOpen',
] as const satisfies readonly (keyof GlobalState)[];

type StateKey = (typeof STATE_KEYS)[number];

// One context per field: a screen is drawn again only when a field it reads changes, so the
// loading flag going up and down does not redraw Home, its carousel and every tab behind it.
// The value `undefined` stands for "outside the provider".
const fieldContexts = Object.fromEntries(
  STATE_KEYS.map((key) => [key, createContext<unknown>(undefined)]),
) as { [Key in StateKey]: Context<GlobalState[Key] | undefined> };
const ActionsContext = createContext<GlobalActions | null>(null);

const isStateKey = (key: string): key is StateKey =>
  (STATE_KEYS as readonly string[]).includes(key);

export interface GlobalProviderProps {
  children: ReactNode;
  /** The session installed before the first drawing (a sign-in that ended before the tree). */
  initialSession?: UserSession;
}

export function GlobalProvider({ children, initialSession }: GlobalProviderProps) {
  const [userSession, setUserSession] = useState<UserSession>(initialSession ?? {});
  const [modalBoleto, setModalBoleto] = useState<ModalBoletoTab>('abertos');
  const [modalContatos, setModalContatos] = useState<ModalContatosTab>('telefones');
  const [loading, setLoading] = useState(false);
  const [softLoading, setSoftLoading] = useState(false);
  const [atualSlide, setAtualSlide] = useState(0);
  const [filterSelect, setFilterSelect] = useState<FilterSelect>(INITIAL_FILTER_SELECT);
  const [cpfcnpj, setCpfcnpj] = useState('');
  const [modalBeneficioOpen, setModalBeneficioOpen] = useState(false);
  const carouselRef = useRef<CarouselHandle | null>(null);

  // React keeps its setters the same for the life of the provider.
  const actions = useMemo<GlobalActions>(
    () => ({
      setUserSession,
      setModalBoleto,
      setModalContatos,
      setLoading,
      setSoftLoading,
      setAtualSlide,
      setFilterSelect,
      setCpfcnpj,
      setModalBeneficioOpen,
      carouselRef,
    }),
    [],
  );
  const state: GlobalState = {
    userSession,
    modalBoleto,
    modalContatos,
    loading,
    softLoading,
    atualSlide,
    filterSelect,
    cpfcnpj,
    modalBeneficioOpen,
  };

  let tree = children;
  for (const key of STATE_KEYS) {
    const Field = fieldContexts[key] as Context<unknown>;
    tree = <Field value={state[key]}>{tree}</Field>;
  }
  return <ActionsContext value={actions}>{tree}</ActionsContext>;
}

function useActions(): GlobalActions {
  const actions = use(ActionsContext);
  if (actions === null) throw new Error('useUser must be used inside GlobalProvider');
  return actions;
}

/**
 * The shared state. Name the fields the caller reads (`useUser('userSession', 'setLoading')`): it
 * is then drawn again only when one of those changes. Without names it follows every field.
 */
export function useUser(): GlobalContextValue;
export function useUser<Key extends keyof GlobalContextValue>(
  ...keys: [Key, ...Key[]]
): Pick<GlobalContextValue, Key>;
export function useUser(...keys: (keyof GlobalContextValue)[]): Partial<GlobalContextValue> {
  const actions = useActions();
  const picked: Partial<GlobalContextValue> = {};
  const named: readonly (keyof GlobalContextValue)[] = keys.length
    ? keys
    : [...STATE_KEYS, ...(Object.keys(actions) as (keyof GlobalActions)[])];
  for (const key of named) {
    // `use` may be called in a loop; each caller names the same fields on every drawing.
    if (isStateKey(key))
      (picked as Record<string, unknown>)[key] = use(fieldContexts[key] as Context<unknown>);
    else (picked as Record<string, unknown>)[key] = actions[key as keyof GlobalActions];
  }
  return picked;
}

/** The signed-in member's document, or undefined outside the provider (isolated tests). */
export function useMemberDocument(): string | undefined {
  return use(fieldContexts.userSession)?.associado?.cnpj_cpf || undefined;
}
