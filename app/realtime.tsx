import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppState } from 'react-native';

import { config } from '@/core/config';
import type { DiscountOffer } from '@/core/types';
import { createFieldState, type Setters } from './fieldState';
import { useMemberDocument } from './GlobalContext';
import { DeferredChannel } from './realtimeChannel';
import { createForegroundTracker } from './startup';

/** The payload of "novoDesconto": the offer travels in `BENEFICIO`. */
export interface NovoDescontoPayload {
  BENEFICIO?: DiscountOffer;
  [field: string]: unknown;
}

export interface ConfirmarDescontoPayload {
  CLI_CNPJ_CPF?: string;
  type: 'confirmed' | 'rejected';
}

export interface ServerToClientEvents {
  novoDesconto: (payload: NovoDescontoPayload) => void;
  modalExpired: () => void;
}

export interface ClientToServerEvents {
  /** Identifies the member (their `cnpj_cpf`) to the server. */
  novoAssociado: (document: string | undefined) => void;
  confirmarDesconto: (reply: ConfirmarDescontoPayload) => void;
}

export type RealtimeChannel = DeferredChannel<ServerToClientEvents, ClientToServerEvents>;

/**
 * The one connection to the realtime server for the whole run. It is opened by `App` once the
 * first screen is drawn, not on import, so tests and tools that load this module stay offline, and
 * its client library is fetched only then. Losing and regaining the connection is left to the
 * client library.
 */
export const socket: RealtimeChannel = new DeferredChannel(config.realtimeServerUrl, {
  transports: ['websocket', 'polling'],
});

export const CONNECTED_LINE = 'Conectado ao servidor de sockets';
export const DISCONNECTED_LINE = 'Desconectado do servidor de sockets';

const SocketContext = createContext<RealtimeChannel>(socket);

// The member each channel currently speaks for, as the session says; absent when nobody is signed in.
const channelMembers = new WeakMap<RealtimeChannel, string>();

/** The signed-in member's CPF/CNPJ as the channel knows it, or undefined. */
export function channelMember(channel: RealtimeChannel = socket): string | undefined {
  return channelMembers.get(channel);
}

const FIELDS = ['desconto', 'empresaParceiaNome', 'dado', 'search', 'cnpj_cpf'] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The offer of a "novoDesconto" payload, whatever the server sent: only the fields the sheet
 * shows, as text (a number becomes its text); anything else counts as absent. Null when there is
 * no offer to show: no `BENEFICIO` record, or one without any of those fields, which would ask
 * the member to confirm a discount of nothing at no partner.
 */
export function offerFromPayload(payload: unknown): DiscountOffer | null {
  const beneficio = isRecord(payload) ? payload.BENEFICIO : undefined;
  if (!isRecord(beneficio)) return null;
  const offer: DiscountOffer = {};
  for (const field of FIELDS) {
    const value = beneficio[field];
    if (typeof value === 'string') offer[field] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) offer[field] = String(value);
  }
  return Object.keys(offer).length > 0 ? offer : null;
}

/**
 * Hands each offer to `handler`, only while a member is signed in and only when it holds one: an offer reaching a device
 * after sign-out, or before anyone signed in, is meant for nobody here. Returns the unsubscribe.
 */
export function subscribeOffers(
  handler: (offer: DiscountOffer) => void,
  channel: RealtimeChannel = socket,
): () => void {
  const onOffer = (payload: unknown) => {
    if (!channelMember(channel)) return;
    const offer = offerFromPayload(payload);
    if (offer) handler(offer);
  };
  channel.on('novoDesconto', onOffer);
  return () => {
    channel.off('novoDesconto', onOffer);
  };
}

export function SocketProvider({
  children,
  channel = socket,
}: {
  children?: ReactNode;
  channel?: RealtimeChannel;
}) {
  // Outside the state holder (isolated tests) the channel simply knows no member.
  const member = useMemberDocument();
  useEffect(() => {
    if (member) channelMembers.set(channel, member);
    else channelMembers.delete(channel);
  }, [channel, member]);
  useEffect(() => () => void channelMembers.delete(channel), [channel]);

  // Each connection, the first included, and each return to the foreground counts up, so the
  // announcer below runs again for it even when nothing else changed.
  const [connections, setConnections] = useState(0);
  const [foregroundReturns, setForegroundReturns] = useState(0);

  useEffect(() => {
    const onConnect = () => {
      console.log(CONNECTED_LINE);
      setConnections((count) => count + 1);
    };
    const onDisconnect = () => console.log(DISCONNECTED_LINE);
    channel.on('connect', onConnect);
    channel.on('disconnect', onDisconnect);
    // Only these two: the app's own handlers on the same events must survive.
    return () => {
      channel.off('connect', onConnect);
      channel.off('disconnect', onDisconnect);
    };
  }, [channel]);

  useEffect(() => {
    const track = createForegroundTracker(AppState.currentState, () =>
      setForegroundReturns((count) => count + 1),
    );
    const subscription = AppState.addEventListener('change', track);
    return () => subscription.remove();
  }, []);

  // The one announcer of the member. The server knows who is on this device only from
  // "novoAssociado", and forgets it with every lost connection (a restart, a network change):
  // so the member is announced on every connection while signed in, as soon as someone signs in
  // on a live connection, and again on the return to the foreground, when the server may have
  // dropped a connection that slept. Nobody signed in: nothing is sent, not even on sign-out.
  useEffect(() => {
    if (member && channel.connected) channel.emit('novoAssociado', member);
  }, [channel, member, connections, foregroundReturns]);

  return <SocketContext.Provider value={channel}>{children}</SocketContext.Provider>;
}

export function useSocket(): RealtimeChannel {
  return useContext(SocketContext);
}

/** The discount offer on its way to the member, and whether its confirmation sheet is open. */
export interface OfferState {
  /** The latest offer; an empty record before the first one. */
  offer: DiscountOffer;
  /** The confirmation sheet is open: Home and the benefits screen withdraw their own sheets. */
  modalBeneficioOpen: boolean;
}

export type OfferValue = OfferState & Setters<OfferState>;

const offerHolder = createFieldState<OfferState>('OfferProvider', ['offer', 'modalBeneficioOpen']);

/** What the confirmation sheet is opened through. */
export interface OfferSheetHandle {
  open(): void;
}

/** Holds the offer and its sheet's flag for the run. */
export function OfferProvider({ children }: { children?: ReactNode }) {
  const { state, setters } = offerHolder.useHeld(() => ({ offer: {}, modalBeneficioOpen: false }));
  const actions = useMemo(() => ({ ...setters }), [setters]);
  return (
    <offerHolder.Provide state={state} actions={actions}>
      {children}
    </offerHolder.Provide>
  );
}

/** The offer and its sheet's flag; name the fields read, as with the session. */
export const useOffer = offerHolder.use;

/**
 * Shows each new offer: it is kept, then its confirmation sheet opened. Offers reach here only
 * for a signed-in member, so the tree and its sheet are drawn. Drawn once, inside the provider.
 */
export function OfferWatch({ sheetRef }: { sheetRef: RefObject<OfferSheetHandle | null> }): null {
  const channel = useSocket();
  const { setOffer } = useOffer('setOffer');
  useEffect(
    () =>
      subscribeOffers((next) => {
        setOffer(next);
        sheetRef.current?.open();
      }, channel),
    [channel, setOffer, sheetRef],
  );
  return null;
}
