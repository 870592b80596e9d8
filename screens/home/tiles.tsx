/*
 * The Home tiles, one row each: what the tile shows, what it asks, where the answer goes and
 * which sheet shows it. The screen draws the grid, the sheets, their handles and the closing of
 * the sheets from this table alone, so a new tile or a new sheet for a tile is one row here.
 */
import type { ComponentType, ReactNode, RefObject } from 'react';
import type { SvgProps } from 'react-native-svg';

import { Boletos as BoletosIcon } from '@/src/assets/images/Inicio/Boletos';
import { Contatos as ContatosIcon } from '@/src/assets/images/Inicio/Contatos';
import { Eventos as EventosIcon } from '@/src/assets/images/Inicio/Eventos';
import { Plano as PlanoIcon } from '@/src/assets/images/Inicio/Plano';
import { Termos as TermosIcon } from '@/src/assets/images/Inicio/Termos';
import { Vistorias as VistoriasIcon } from '@/src/assets/images/Inicio/Vistorias';
import type { SheetHandle } from '@/ui/Modals';
import {
  loadBoletos,
  loadEndereco,
  loadEventos,
  loadPlano,
  loadTerms,
  loadVistorias,
  type HomeServices,
  type LoaderContext,
  type VehicleRequest,
} from './loaders';
import type { HomeState, VehicleRecords } from './records';

/**
 * The tiles' sheets, handed to each row's `sheet`: their code comes after Home is on screen, with
 * the rest of the sheets, so the grid is drawn without it.
 */
export type TileSheetParts = typeof import('./tileSheetParts');

export type SheetRef = RefObject<SheetHandle | null>;

/** What a tap asks a loader: the selected vehicle (id 0 when there is none) and the member. */
export type TileRequest = VehicleRequest & { isConnected: boolean | null };

/** Runs the tile's request; `openSheet` opens its sheet once the answer is stored. */
export type TileLoader = (
  ctx: LoaderContext,
  services: HomeServices,
  request: TileRequest,
  openSheet: () => void,
) => Promise<void>;

/** What the screen hands each tile's sheet. */
export interface TileSheetProps {
  modalRef: SheetRef;
  /** Opens a sheet above this one; without a handle, the bill payment sheet. */
  openModal: (handle?: SheetRef) => void;
  /** What Home holds for the selected vehicle. */
  records: VehicleRecords;
  /** Index of the selected vehicle. */
  atualSlide: number;
  /** The address detail sheet, opened from the contacts sheet. */
  enderecoRef: SheetRef;
}

/** Screen state a tile sets before asking: the tab its sheet opens on. */
export interface TileSelections {
  setModalBoleto(tab: 'abertos' | 'pagos'): void;
  setModalContatos(tab: 'telefones' | 'midia' | 'enderecos'): void;
}

export interface HomeTile {
  /** Names the tile (`tile-<type>`) and its sheet. */
  type: string;
  /** The tile's label and its accessibility label. */
  title: string;
  Icon: ComponentType<SvgProps>;
  /** The field of Home's records the loader writes. */
  field: keyof VehicleRecords | keyof Pick<HomeState, 'enderecos'>;
  /** Asks about the selected vehicle: without one the tile does nothing. */
  perVehicle: boolean;
  /**
   * During a carousel drag a tap does nothing; a tile with this flag still asks and stores, and
   * only its sheet stays closed.
   */
  asksWhileDragging?: boolean;
  prepare?(selections: TileSelections): void;
  load: TileLoader;
  sheet(props: TileSheetProps, parts: TileSheetParts): ReactNode;
}

/** In grid order: two rows of three. */
export const HOME_TILES: readonly HomeTile[] = [
  {
    type: 'boletos',
    title: 'Boletos',
    Icon: BoletosIcon,
    field: 'boletos',
    perVehicle: true,
    // The bills sheet always opens on the open bills.
    prepare: ({ setModalBoleto }) => setModalBoleto('abertos'),
    load: loadBoletos,
    // Rebuilt for every vehicle so it never shows another vehicle's state.
    sheet: ({ modalRef, openModal, atualSlide }, { ModalBoletos }) => (
      <ModalBoletos key={atualSlide} modalRef={modalRef} openModal={() => openModal()} />
    ),
  },
  {
    type: 'eventos',
    title: 'Eventos',
    Icon: EventosIcon,
    field: 'eventos',
    perVehicle: true,
    load: loadEventos,
    sheet: ({ modalRef }, { ModalEventos }) => <ModalEventos modalRef={modalRef} />,
  },
  {
    type: 'vistorias',
    title: 'Vistorias',
    Icon: VistoriasIcon,
    field: 'vistorias',
    perVehicle: true,
    load: loadVistorias,
    sheet: ({ modalRef }, { ModalVistorias }) => <ModalVistorias modalRef={modalRef} />,
  },
  {
    type: 'plano',
    title: 'Plano',
    Icon: PlanoIcon,
    field: 'plano',
    perVehicle: true,
    asksWhileDragging: true,
    load: loadPlano,
    sheet: ({ modalRef, records }, { ModalPlanos }) => (
      <ModalPlanos modalRef={modalRef} plano={records.plano} />
    ),
  },
  {
    type: 'termos',
    title: 'Termos',
    Icon: TermosIcon,
    field: 'signature',
    perVehicle: true,
    load: loadTerms,
    sheet: ({ modalRef, records }, { ModalTermos }) => (
      <ModalTermos modalRef={modalRef} terms={records.signature} />
    ),
  },
  {
    type: 'ajuda',
    title: 'Ajuda',
    Icon: ContatosIcon,
    field: 'enderecos',
    perVehicle: false,
    // The contacts sheet always opens on its phones tab.
    prepare: ({ setModalContatos }) => setModalContatos('telefones'),
    load: loadEndereco,
    sheet: ({ modalRef, openModal, enderecoRef }, { ModalContatos }) => (
      <ModalContatos modalRef={modalRef} modalEnderecoRef={enderecoRef} openModal={openModal} />
    ),
  },
];
