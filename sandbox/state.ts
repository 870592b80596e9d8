import { createDemoData, type DemoData, type MemberRecord } from './data';
import { onlyDigits } from './documents';
import type { KeyOwner } from './keys';

/** Everything that changes while the sandbox runs; `reset` brings back the demo data. */

export interface RequestLogEntry {
  id: number;
  method: string;
  /** Path and query exactly as received, except that password, key and access-code values read "***". */
  url: string;
  path: string;
  query: [string, string][];
  /** The São Paulo time stamped into the member key the request carried. */
  keyStamp?: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  receivedAt: string;
  answeredAt?: string;
  httpStatus?: number;
  /** The `status` of a JSON reply body, when it has one. */
  replyStatus?: number;
  fault?: string;
}

export interface RealtimeEvent {
  id: number;
  at: string;
  direction: 'received' | 'sent';
  event: string;
  document: string;
  payload: unknown;
  note?: string;
}

export interface AccessCode {
  code: string;
  sentAt: number;
  expiresAt: number;
  used: boolean;
}

export interface MemberKeyOwner extends KeyOwner {
  member: MemberRecord;
}

/** A new code can be asked for this long after the last one. */
export const CODE_RESEND_MS = 2 * 60_000;
export const CODE_LIFETIME_MS = 10 * 60_000;

export class SandboxState {
  data: DemoData = createDemoData();
  accessCodes = new Map<string, AccessCode>();
  requests: RequestLogEntry[] = [];
  events: RealtimeEvent[] = [];
  private nextRequestId = 1;
  private nextEventId = 1;
  nextDiscountId = 7100;

  reset(): void {
    this.data = createDemoData();
    this.accessCodes.clear();
    this.requests = [];
    this.events = [];
    this.nextDiscountId = 7100;
  }

  member(document: string): MemberRecord | undefined {
    const digits = onlyDigits(document);
    return digits ? this.data.members.find((member) => member.digits === digits) : undefined;
  }

  keyOwners(): MemberKeyOwner[] {
    return this.data.members.map((member) => ({
      prefix: member.keyPrefix,
      digits: member.digits,
      member,
    }));
  }

  logRequest(entry: Omit<RequestLogEntry, 'id'>): RequestLogEntry {
    const logged = { id: this.nextRequestId++, ...entry };
    this.requests.push(logged);
    // A long demo session must not grow without bound.
    if (this.requests.length > 5000) this.requests.splice(0, this.requests.length - 5000);
    return logged;
  }

  logEvent(event: Omit<RealtimeEvent, 'id' | 'at'>): RealtimeEvent {
    const logged = { id: this.nextEventId++, at: new Date().toISOString(), ...event };
    this.events.push(logged);
    if (this.events.length > 5000) this.events.splice(0, this.events.length - 5000);
    return logged;
  }
}
