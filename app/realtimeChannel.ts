import type { ManagerOptions, SocketOptions } from 'socket.io-client';

/** Event name → listener, as the realtime client library types its events. */
export type EventsMap<T> = { [K in keyof T]: Listener };

/** The connection's own events, besides those the server sends. */
export interface ConnectionEvents {
  connect: () => void;
  disconnect: (reason: string) => void;
}

// `never[]` parameters: any listener's parameters are assignable to it, whatever they are.
type Listener = (...args: never[]) => void;

/** What the channel uses of the library's client. */
export interface ChannelClient {
  readonly connected: boolean;
  on(event: string, listener: Listener): unknown;
  off(event: string, listener: Listener): unknown;
  emit(event: string, ...args: unknown[]): unknown;
  connect(): unknown;
  close(): unknown;
}

export type ChannelOptions = Partial<ManagerOptions & SocketOptions>;

/** Makes the library's client for an address; fetched with the library itself. */
export type OpenClient = (url: string, options: ChannelOptions) => ChannelClient;

/** The library, fetched apart: it is a chunk of its own on the web build. */
export const loadSocket = (): Promise<OpenClient> =>
  import('./realtimeClient').then(
    ({ io }) =>
      (url, options) =>
        io(url, options) as unknown as ChannelClient,
  );

/** Between two attempts at fetching the library while the channel is meant to be open. */
const RETRY_MS = 5000;

/**
 * A realtime channel whose client library is fetched only when the channel is first opened, so
 * that the first screen does not wait for the library and its transports. Listeners and messages
 * given before it arrives are handed to it in the order they came (the library itself keeps
 * messages until it is connected); until then the channel reads as not connected.
 */
export class DeferredChannel<In extends EventsMap<In>, Out extends EventsMap<Out>> {
  private client: ChannelClient | undefined;
  private loading = false;
  private wanted = false;
  private readonly handlers = new Map<string, Listener[]>();
  private readonly queued: [string, unknown[]][] = [];

  constructor(
    private readonly url: string,
    /** As the library takes them; the channel opens only when asked (`connect`). */
    readonly options: ChannelOptions,
    private readonly load: () => Promise<OpenClient> = loadSocket,
  ) {}

  get connected(): boolean {
    return this.client?.connected ?? false;
  }

  on<E extends keyof (In & ConnectionEvents) & string>(
    event: E,
    listener: (In & ConnectionEvents)[E],
  ): this {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), listener]);
    this.client?.on(event, listener);
    return this;
  }

  off<E extends keyof (In & ConnectionEvents) & string>(
    event: E,
    listener: (In & ConnectionEvents)[E],
  ): this {
    const list = this.handlers.get(event) ?? [];
    const at = list.indexOf(listener);
    if (at >= 0) this.handlers.set(event, [...list.slice(0, at), ...list.slice(at + 1)]);
    this.client?.off(event, listener);
    return this;
  }

  /** The listeners of an event, in the order they were added. */
  listeners<E extends keyof (In & ConnectionEvents) & string>(
    event: E,
  ): (In & ConnectionEvents)[E][] {
    return [...(this.handlers.get(event) ?? [])] as (In & ConnectionEvents)[E][];
  }

  emit<E extends keyof Out & string>(event: E, ...args: Parameters<Out[E]>): this {
    if (this.client) this.client.emit(event, ...args);
    else this.queued.push([event, args]);
    return this;
  }

  connect(): this {
    this.wanted = true;
    if (this.client) this.client.connect();
    else this.fetch();
    return this;
  }

  close(): this {
    this.wanted = false;
    this.client?.close();
    return this;
  }

  private fetch(): void {
    if (this.loading) return;
    this.loading = true;
    this.load().then(
      (open) => {
        this.loading = false;
        if (this.client) return;
        const client = open(this.url, { ...this.options, autoConnect: false });
        for (const [event, list] of this.handlers) for (const l of list) client.on(event, l);
        for (const [event, args] of this.queued.splice(0)) client.emit(event, ...args);
        this.client = client;
        if (this.wanted) client.connect();
      },
      () => {
        this.loading = false;
        // Without the library there is no channel: asked again while it is meant to be open.
        setTimeout(() => {
          if (this.wanted && !this.client) this.fetch();
        }, RETRY_MS);
      },
    );
  }
}
