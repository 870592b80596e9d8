import {
  createContext,
  useContext,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type RefObject,
  type SetStateAction,
} from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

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
  socketEmmitAssociado: boolean;
}

export interface GlobalContextValue extends GlobalState {
  setUserSession: Setter<UserSession>;
  setModalBoleto: Setter<ModalBoletoTab>;
  setModalContatos: Setter<ModalContatosTab>;
  setLoading: Setter<boolean>;
  setSoftLoading: Setter<boolean>;
  setAtualSlide: Setter<number>;
  setFilterSelect: Setter<FilterSelect>;
  setCpfcnpj: Setter<string>;
  setModalBeneficioOpen: Setter<boolean>;
  setSocketEmmitAssociado: Setter<boolean>;
  /** Handle of the vehicle carousel, so sign-out can move it back to the first vehicle. */
  carouselRef: RefObject<CarouselRef | null>;
}

export const INITIAL_FILTER_SELECT: FilterSelect = { id: 1, raio: 20, latitude: 0, longitude: 0 };

export const GlobalContext = createContext<GlobalContextValue | null>(null);

export function GlobalProvider({ children }: { children: ReactNode }) {
  const [userSession, setUserSession] = useState<UserSession>({});
  const [modalBoleto, setModalBoleto] = useState<ModalBoletoTab>('abertos');
  const [modalContatos, setModalContatos] = useState<ModalContatosTab>('telefones');
  const [loading, setLoading] = useState(false);
  const [softLoading, setSoftLoading] = useState(false);
  const [atualSlide, setAtualSlide] = useState(0);
  const [filterSelect, setFilterSelect] = useState<FilterSelect>(INITIAL_FILTER_SELECT);
  const [cpfcnpj, setCpfcnpj] = useState('');
  const [modalBeneficioOpen, setModalBeneficioOpen] = useState(false);
  const [socketEmmitAssociado, setSocketEmmitAssociado] = useState(false);
  const carouselRef = useRef<CarouselRef | null>(null);

  const value = useMemo<GlobalContextValue>(
    () => ({
      userSession,
      setUserSession,
      modalBoleto,
      setModalBoleto,
      modalContatos,
      setModalContatos,
      loading,
      setLoading,
      softLoading,
      setSoftLoading,
      atualSlide,
      setAtualSlide,
      filterSelect,
      setFilterSelect,
      cpfcnpj,
      setCpfcnpj,
      modalBeneficioOpen,
      setModalBeneficioOpen,
      socketEmmitAssociado,
      setSocketEmmitAssociado,
      carouselRef,
    }),
    [
      userSession,
      modalBoleto,
      modalContatos,
      loading,
      softLoading,
      atualSlide,
      filterSelect,
      cpfcnpj,
      modalBeneficioOpen,
      socketEmmitAssociado,
    ],
  );

  return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
}

/** The shared state; only screens inside `GlobalProvider` may call it. */
export function useUser(): GlobalContextValue {
  const value = useContext(GlobalContext);
  if (value === null) throw new Error('useUser must be used inside GlobalProvider');
  return value;
}
