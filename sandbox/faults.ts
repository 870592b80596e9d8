/**
 * Fault injection. A rule applies to every service path, or to the paths it names: a value
 * starting with "/" matches by prefix ("/club/"), any other value matches one path segment
 * ("boletosveiculo", "listarDescontos"). The first rule with a kind decides the answer; latency
 * of every matching rule adds up.
 */

export const FAULT_KINDS = [
  'http500',
  'http503',
  'status503',
  'status401',
  'drop',
  'hang',
  'malformed',
  'wrongtype',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** Absent or "*": every service path. */
  path?: string;
  kind?: FaultKind;
  latencyMs?: number;
  jitterMs?: number;
  /** Apply this many times, then drop the rule; absent: until cleared. */
  times?: number;
  /**
   * `wrongtype`: the real reply, valid JSON, with one field of an unexpected type. Every
   * property named `field`, at any depth, takes `value`; without `field`, `value` is put first
   * into the reply's list (the reply itself, or its first property that is a list).
   */
  field?: string;
  value?: unknown;
}

export function matchesPath(rule: FaultRule, pathname: string): boolean {
  if (!rule.path || rule.path === '*') return true;
  if (rule.path.startsWith('/')) return pathname.startsWith(rule.path);
  return pathname.split('/').includes(rule.path);
}

export class FaultError extends Error {}

/** Checks a rule from outside (control endpoint or flag) before it is accepted. */
export function parseRule(input: unknown): FaultRule {
  if (typeof input !== 'object' || input === null) throw new FaultError('a rule must be an object');
  const raw = input as Record<string, unknown>;
  const rule: FaultRule = {};
  if (raw.path !== undefined) {
    if (typeof raw.path !== 'string') throw new FaultError('path must be text');
    rule.path = raw.path;
  }
  if (raw.kind !== undefined) {
    if (!FAULT_KINDS.includes(raw.kind as FaultKind)) {
      throw new FaultError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
    }
    rule.kind = raw.kind as FaultKind;
  }
  for (const key of ['latencyMs', 'jitterMs', 'times'] as const) {
    const value = raw[key];
    if (value === undefined) continue;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      throw new FaultError(`${key} must be a non-negative number`);
    }
    rule[key] = value;
  }
  if (raw.field !== undefined) {
    if (typeof raw.field !== 'string' || raw.field === '')
      throw new FaultError('field must be text');
    rule.field = raw.field;
  }
  if ('value' in raw) rule.value = raw.value;
  if (rule.kind === 'wrongtype' && !('value' in raw)) {
    throw new FaultError('a wrongtype rule needs the value to serve');
  }
  if (!rule.kind && !rule.latencyMs && !rule.jitterMs) {
    throw new FaultError('a rule needs a kind, latencyMs or jitterMs');
  }
  return rule;
}

/** Flag form: "kind", "kind@path", or "kind@path*times" (e.g. "status503@boletosveiculo*1"). */
export function parseFlag(text: string): FaultRule {
  const [kindAndPath, times] = text.split('*');
  const [kind, path] = kindAndPath.split('@');
  return parseRule({
    kind,
    ...(path ? { path } : {}),
    ...(times ? { times: Number(times) } : {}),
  });
}

export interface FaultDecision {
  delayMs: number;
  kind?: FaultKind;
  /** The rule that decided, for the kinds that need more than their name. */
  rule?: FaultRule;
}

/** A JSON reply with the `wrongtype` rule's change made (see `FaultRule.field`). */
export function corruptReply(reply: unknown, rule: Pick<FaultRule, 'field' | 'value'>): unknown {
  const { field, value } = rule;
  if (field === undefined) {
    if (Array.isArray(reply)) return [value, ...reply];
    if (typeof reply === 'object' && reply !== null) {
      const entries = Object.entries(reply);
      const index = entries.findIndex(([, item]) => Array.isArray(item));
      if (index >= 0) {
        entries[index] = [entries[index][0], [value, ...(entries[index][1] as unknown[])]];
        return Object.fromEntries(entries);
      }
    }
    return reply;
  }
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node !== 'object' || node === null) return node;
    return Object.fromEntries(
      Object.entries(node).map(([key, item]) => [key, key === field ? value : walk(item)]),
    );
  };
  return walk(reply);
}

export class FaultTable {
  private rules: FaultRule[] = [];

  constructor(private readonly baseline: FaultRule[] = []) {
    this.reset();
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  /** Back to the rules given on the command line. */
  reset(): void {
    this.rules = this.baseline.map((rule) => ({ ...rule }));
  }

  decide(pathname: string, random: () => number = Math.random): FaultDecision {
    let delayMs = 0;
    let kind: FaultKind | undefined;
    let decided: FaultRule | undefined;
    for (const rule of this.rules) {
      if (!matchesPath(rule, pathname)) continue;
      delayMs += (rule.latencyMs ?? 0) + Math.round((rule.jitterMs ?? 0) * random());
      if (!kind && rule.kind) {
        kind = rule.kind;
        decided = { ...rule };
      }
      if (rule.times !== undefined) rule.times -= 1;
    }
    this.rules = this.rules.filter((rule) => rule.times === undefined || rule.times > 0);
    return { delayMs, kind, rule: decided };
  }
}
