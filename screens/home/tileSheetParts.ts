/** The sheets the tiles open (see `HOME_TILES`), fetched with the rest of Home's sheets. */
export { ModalBoletos } from './ModalBoletos';
export { ModalContatos } from './ModalContatos';
export { ModalEventos } from './ModalEventos';
export { ModalPlanos } from './ModalPlanos';
export { ModalTermos } from './ModalTermos';
export { ModalVistorias } from './ModalVistorias';
