import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { io, type Socket } from 'socket.io-client';

import { config } from './config';
import type { DiscountOffer } from './types';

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

export type RealtimeChannel = Socket<ServerToClientEvents, ClientToServerEvents>;

/**
 * The one connection to the realtime server for the whole run. It is opened by `App` at launch,
 * not on import, so tests and tools that load this module stay offline. Losing and regaining the
 * connection is left to the client library.
 */
export const socket: RealtimeChannel = io(config.realtimeServerUrl, {
  transports: ['websocket', 'polling'],
  autoConnect: false,
});

export const CONNECTED_LINE = 'Conectado ao servidor de sockets';
export const DISCONNECTED_LINE = 'Desconectado do servidor de sockets';

const SocketContext = createContext<RealtimeChannel>(socket);

export function SocketProvider({
  children,
  channel = socket,
}: {
  children?: ReactNode;
  channel?: RealtimeChannel;
}) {
  useEffect(() => {
    const onConnect = () => console.log(CONNECTED_LINE);
    const onDisconnect = () => console.log(DISCONNECTED_LINE);
    channel.on('connect', onConnect);
    channel.on('disconnect', onDisconnect);
    // Only these two: the app's own handlers on the same events must survive.
    return () => {
      channel.off('connect', onConnect);
      channel.off('disconnect', onDisconnect);
    };
  }, [channel]);

  return <SocketContext.Provider value={channel}>{children}</SocketContext.Provider>;
}

export function useSocket(): RealtimeChannel {
  return useContext(SocketContext);
}
