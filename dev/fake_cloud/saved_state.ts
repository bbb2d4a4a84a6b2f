/**
 * What the fake cloud has been told since its last reset: every accepted write, in order. A read
 * is its fixture's answer with the writes that touch it folded over it by their family's reducer
 * (saved_families.ts), so a save shows in every later read as on the real cloud, and a reset gives
 * the fixtures back. The writes are kept rather than the documents because some reads are made
 * per request (a history per period); folding works the same for those.
 */
import type { JsonObject } from '../../src/request/entity/record.ts';
import { guidOnTheWire } from './fixtures/by_device.ts';
import type { Answer, HttpMethod, Reply, Route, RouteRequest } from './route_table.ts';

/** One accepted write. `device` is the identifier in its wire form, "/" as "f". */
export interface SavedWrite {
  readonly family: string;
  readonly method: HttpMethod;
  readonly device: string;
  readonly body: JsonObject;
}

/** How a family's writes change one read's answer; `device` is the device the read asks about. */
export type Reducer = (served: JsonObject, write: SavedWrite) => JsonObject;

export interface FamilyRead {
  readonly method: HttpMethod;
  /** Relative to the server name, as a route pattern. */
  readonly path: string;
  /** The device the read asks about; undefined: every write of the family counts (the group list). */
  readonly deviceOf?: (request: RouteRequest) => unknown;
  readonly reduce: Reducer;
}

export interface Family {
  readonly name: string;
  readonly writes: readonly { readonly method: HttpMethod; readonly path: string }[];
  /** The device a write is about, from its body or query. */
  readonly deviceOf: (request: RouteRequest) => unknown;
  readonly reads: readonly FamilyRead[];
}

export const wireDevice = (id: unknown): string | undefined =>
  typeof id === 'string' && id !== '' ? guidOnTheWire(id) : undefined;

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class SavedState {
  #writes: SavedWrite[] = [];

  keep(write: SavedWrite): void {
    this.#writes.push(write);
  }

  /** The writes of `family`, oldest first; of one device when `device` is given. */
  writesOf(family: string, device?: string): SavedWrite[] {
    return this.#writes.filter((w) => w.family === family && (device === undefined || w.device === device));
  }

  forget(): void {
    this.#writes = [];
  }
}

const accepted = (reply: Reply) => (reply.status ?? 200) >= 200 && (reply.status ?? 200) < 300;

/** A successful command answer that still refuses (a result other than 0) changed nothing. */
const refused = (reply: Reply) => isObject(reply.body) && 'result' in reply.body && reply.body.result !== 0;

async function answerOf(answer: Answer, request: RouteRequest): Promise<Reply> {
  return typeof answer === 'function' ? answer(request) : answer;
}

/**
 * The routes with the families' writes kept and their reads answered with the writes folded in.
 * `at` turns a family's relative path into the full path the routes are written with.
 */
export function withSavedState(
  routes: readonly Route[],
  families: readonly Family[],
  at: (path: string) => string,
  state: SavedState,
): Route[] {
  const same = (route: Route, method: HttpMethod, path: string) =>
    route.method === method && route.path === at(path);
  return routes.map((route): Route => {
    const writes = families.filter((f) => f.writes.some((w) => same(route, w.method, w.path)));
    const reads = families.flatMap((f) =>
      f.reads.filter((r) => same(route, r.method, r.path)).map((read) => ({ family: f.name, read })),
    );
    if (writes.length === 0 && reads.length === 0) return route;
    const original = route.answer;
    return {
      ...route,
      forget: () => {
        route.forget?.();
        state.forget();
      },
      answer: async (request) => {
        const reply = await answerOf(original, request);
        if (!accepted(reply)) return reply;
        for (const family of writes) {
          const device = wireDevice(family.deviceOf(request));
          if (device === undefined || !isObject(request.body) || refused(reply)) continue;
          state.keep({ family: family.name, method: request.method, device, body: request.body });
        }
        if (reads.length === 0 || !isObject(reply.body)) return reply;
        let body: JsonObject = reply.body;
        for (const { family, read } of reads) {
          const device = read.deviceOf ? wireDevice(read.deviceOf(request)) : undefined;
          if (read.deviceOf && device === undefined) continue;
          for (const write of state.writesOf(family, device)) body = read.reduce(body, write);
        }
        return { ...reply, body };
      },
    };
  });
}
