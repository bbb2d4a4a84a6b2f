/**
 * Faults a test puts on a path so that the module meets a misbehaving cloud: slow or silent
 * answers, error statuses with or without the cloud's code body, broken JSON and JSON of the
 * wrong shape.
 */
import { matchPath } from './path_pattern.ts';
import { type HttpMethod, isHttpMethod } from './route_table.ts';

export type Fault =
  /** Answer normally, but only after `ms` milliseconds. */
  | { kind: 'delay'; ms: number }
  /** Never answer; the connection stays open until the client gives up or the server stops. */
  | { kind: 'timeout' }
  /**
   * Answer with `status`; `body` (any JSON, e.g. {"code":"4100","message":"m"}) or `rawBody`
   * (any text); neither gives an empty body.
   */
  | { kind: 'status'; status: number; body?: unknown; rawBody?: string }
  /** 200 with a body that is not JSON at all. */
  | { kind: 'malformedJson' }
  /** 200 with valid JSON of the wrong type; by default a text where an object belongs. */
  | { kind: 'wrongTypes'; body?: unknown };

export interface FaultRule {
  /** Path or path pattern, server name included. For relayed calls, the envelope's target path. */
  path: string;
  /** Only this method; any method when absent. */
  method?: HttpMethod;
  fault: Fault;
  /** Used up by the first request it hits; otherwise it stays until cleared. */
  once?: boolean;
}

export const MALFORMED_JSON_BODY = '{"groupList": [{"groupId": 1,';
export const WRONG_TYPE_BODY = 'an object belongs here';

interface Entry {
  rule: FaultRule;
  used: boolean;
}

export class FaultTable {
  private entries: Entry[] = [];
  /** Rules cleared or replaced before any request took them. */
  private dropped: FaultRule[] = [];

  /** A new rule replaces an earlier one for the same path and method. */
  add(rule: FaultRule): void {
    this.keep((r) => r.path !== rule.path || r.method !== rule.method);
    this.entries.push({ rule, used: false });
  }

  /** The rule for this request, if any; a once-rule is removed as it is taken. */
  take(method: string, path: string): Fault | undefined {
    const index = this.entries.findIndex(
      ({ rule: r }) =>
        (r.method === undefined || r.method === method) && matchPath(r.path, path) !== undefined,
    );
    if (index < 0) return undefined;
    const entry = this.entries[index]!;
    entry.used = true;
    if (entry.rule.once) this.entries.splice(index, 1);
    return entry.rule.fault;
  }

  /** Clears the rules of one path (exactly as given when added), or all. */
  clear(path?: string): void {
    this.keep((r) => path !== undefined && r.path !== path);
  }

  list(): readonly FaultRule[] {
    return this.entries.map((e) => e.rule);
  }

  /**
   * The rules no request has taken since the last reset, whether still set or cleared since: a
   * test that sets one has tested nothing with it.
   */
  unused(): readonly FaultRule[] {
    return [...this.dropped, ...this.entries.filter((e) => !e.used).map((e) => e.rule)];
  }

  /** No rules, and none remembered as unused. */
  reset(): void {
    this.entries = [];
    this.dropped = [];
  }

  private keep(wanted: (rule: FaultRule) => boolean): void {
    for (const e of this.entries) if (!wanted(e.rule) && !e.used) this.dropped.push(e.rule);
    this.entries = this.entries.filter((e) => wanted(e.rule));
  }
}

/** A rule as a test reads it: "once 500 on POST /halvyn/deviceStatus/control". */
export function describeFaultRule(rule: FaultRule): string {
  const fault = rule.fault.kind === 'status' ? String(rule.fault.status) : rule.fault.kind;
  return `${rule.once ? 'once ' : ''}${fault} on ${rule.method ?? 'any method'} ${rule.path}`;
}

/** Checks a rule that came over the control API; gives a reason when it is unusable. */
export function parseFaultRule(value: unknown): FaultRule | string {
  if (typeof value !== 'object' || value === null) return 'a fault rule is an object';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (v.method !== undefined && !isHttpMethod(v.method)) return '"method" must be GET, POST, PUT or DELETE';
  if (v.once !== undefined && typeof v.once !== 'boolean') return '"once" must be a flag';
  const fault = parseFault(v.fault);
  if (typeof fault === 'string') return fault;
  return {
    path: v.path,
    fault,
    ...(v.method !== undefined ? { method: v.method as HttpMethod } : {}),
    ...(v.once !== undefined ? { once: v.once as boolean } : {}),
  };
}

function parseFault(value: unknown): Fault | string {
  if (typeof value !== 'object' || value === null) return '"fault" must be an object with a "kind"';
  const f = value as Record<string, unknown>;
  switch (f.kind) {
    case 'delay':
      return typeof f.ms === 'number' && f.ms >= 0
        ? { kind: 'delay', ms: f.ms }
        : '"ms" must be a number ≥ 0';
    case 'timeout':
      return { kind: 'timeout' };
    case 'status': {
      if (typeof f.status !== 'number' || !Number.isInteger(f.status) || f.status < 100 || f.status > 599)
        return '"status" must be an HTTP status';
      if (f.rawBody !== undefined && typeof f.rawBody !== 'string') return '"rawBody" must be a text';
      return {
        kind: 'status',
        status: f.status,
        ...('body' in f ? { body: f.body } : {}),
        ...(f.rawBody !== undefined ? { rawBody: f.rawBody as string } : {}),
      };
    }
    case 'malformedJson':
      return { kind: 'malformedJson' };
    case 'wrongTypes':
      return 'body' in f ? { kind: 'wrongTypes', body: f.body } : { kind: 'wrongTypes' };
    default:
      return '"kind" must be delay, timeout, status, malformedJson or wrongTypes';
  }
}
