/*
 * What the Home screen fetches and chooses: each vehicle's answers under its id, the offices,
 * the tabs its sheets open on, and the carousel's position. It lives beside the session, not in
 * it: a tile's answer redraws only the readers of these records, and none of it is ever stored
 * on the device with the session.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';

import { createFieldState, type Setters } from '@/app/fieldState';
import { useMemberDocument, useUser } from '@/app/GlobalContext';
import { asText, recordOf, recordsOf } from '@/app/helpers/read';
import type {
  BoletosState,
  EnderecosState,
  ModalBoletoTab,
  ModalContatosTab,
  PlanoItem,
  RecordsOrNotice,
  TermsGroup,
  Veiculo,
} from '@/core/types';
import type { CarouselHandle } from '@/platform/carousel/types';

/** The answers Home keeps for one vehicle. */
export interface VehicleRecords {
  /** The bills, with `boletoModal`, the bill picked in the bills sheet. */
  boletos?: BoletosState;
  eventos?: RecordsOrNotice;
  vistorias?: RecordsOrNotice;
  plano?: PlanoItem[];
  /** The terms signed for the vehicle. */
  signature?: TermsGroup[];
}

export interface HomeState {
  /** Each vehicle's answers, under the vehicle's id. */
  records: Readonly<Record<string, VehicleRecords>>;
  /** The regional offices, with `enderecoModal`, the city picked in the contacts sheet. */
  enderecos: EnderecosState;
  modalBoleto: ModalBoletoTab;
  modalContatos: ModalContatosTab;
  /** Index of the selected vehicle in the session's `veiculos`. */
  atualSlide: number;
  /** The carousel is being dragged: Home ignores card presses meanwhile. */
  softLoading: boolean;
}

export interface HomeExtras {
  /** Handle of the vehicle carousel. */
  carouselRef: RefObject<CarouselHandle | null>;
}

export type HomeRecordsValue = HomeState & Setters<HomeState> & HomeExtras;

const initialHome = (): HomeState => ({
  records: {},
  enderecos: {},
  modalBoleto: 'abertos',
  modalContatos: 'telefones',
  atualSlide: 0,
  softLoading: false,
});

const holder = createFieldState<HomeState, HomeExtras>('HomeRecordsProvider', [
  'records',
  'enderecos',
  'modalBoleto',
  'modalContatos',
  'atualSlide',
  'softLoading',
]);

/** The key of a vehicle's records: its id as text; an id of any other kind counts as none. */
export const vehicleKey = (id: unknown): string => asText(id);

/** What Home holds for the vehicle, nothing when it holds nothing. */
export function vehicleRecords(records: HomeState['records'], id: unknown): VehicleRecords {
  const key = vehicleKey(id);
  // Own entries only: an id such as "constructor" must not find the object's own machinery.
  return Object.hasOwn(records, key) ? recordOf<VehicleRecords>(records[key]) : {};
}

/** The records with the vehicle's own fields replaced, as they stand now. */
export function withVehicle(
  records: HomeState['records'],
  id: unknown,
  fields: Partial<VehicleRecords>,
): HomeState['records'] {
  return { ...records, [vehicleKey(id)]: { ...vehicleRecords(records, id), ...fields } };
}

/**
 * Holds Home's records for the whole run. They belong to the member they were fetched for: when
 * the session changes hands (a sign-out, another member) they all go, and Home is back on the
 * first vehicle.
 */
export function HomeRecordsProvider({ children }: { children: ReactNode }) {
  const member = useMemberDocument();
  const { state, setters, replace } = holder.useHeld(initialHome);
  const carouselRef = useRef<CarouselHandle | null>(null);
  const [owner, setOwner] = useState(member);
  if (owner !== member) {
    // Done while drawing, so no reader ever sees one member's bills under another's session.
    setOwner(member);
    replace(initialHome());
  }
  const previous = useRef(member);
  useEffect(() => {
    if (previous.current === member) return;
    previous.current = member;
    try {
      carouselRef.current?.scrollTo({ index: 0, animated: false });
    } catch {
      // A carousel that is being torn down cannot move; the index is what counts.
    }
  }, [member]);

  const actions = useMemo(() => ({ ...setters, carouselRef }), [setters]);
  return (
    <holder.Provide state={state} actions={actions}>
      {children}
    </holder.Provide>
  );
}

/**
 * Home's records. Name the fields the caller reads (`useHomeRecords('records', 'atualSlide')`):
 * it is then drawn again only when one of those changes.
 */
export const useHomeRecords = holder.use;

/** The vehicle the carousel rests on, and the records Home holds for it. */
export function useSelectedVehicle(): { veiculo: Veiculo | undefined; records: VehicleRecords } {
  const { userSession } = useUser('userSession');
  const { records, atualSlide } = useHomeRecords('records', 'atualSlide');
  const veiculo = recordsOf<Veiculo>(userSession.veiculos)[atualSlide];
  return { veiculo, records: veiculo === undefined ? {} : vehicleRecords(records, veiculo.id) };
}
