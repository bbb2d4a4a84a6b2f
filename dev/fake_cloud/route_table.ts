/**
 * What the fake cloud answers: a table of routes by method and path pattern, each with a fixed
 * reply or a function of the request. Overrides set by a test sit in front of the fixtures until
 * the next reset.
 */
import { matchPath, type PathParams, patternsOverlap } from './path_pattern.ts';

export const HTTP_METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;
export type HttpMethod = (typeof HTTP_METHODS)[number];

export function isHttpMethod(value: unknown): value is HttpMethod {
  return typeof value === 'string' && (HTTP_METHODS as readonly string[]).includes(value);
}

/** One request as the fake cloud received it. Header names are lower case. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Header names (lower case) in the order they arrived on the wire, repeats included. */
  headerNames: string[];
  /** The body read as JSON; undefined when empty or not JSON. */
  body: unknown;
  rawBody: string;
  /** Milliseconds since 1970, from the server's clock. */
  time: number;
  /** The call a relay envelope carried, when this request went to a relay endpoint. */
  relayed?: RelayedCall;
}

/** The call named by a relay envelope: its target path and query are split out of "apiName". */
export interface RelayedCall {
  method: HttpMethod;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** The request a route answers: the direct request, or the call inside a relay envelope. */
export interface RouteRequest {
  method: HttpMethod;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  params: PathParams;
}

/**
 * An answer. `body` is written with the module's JSON codec (so `real(27)` goes out as 27.0);
 * `rawBody` is sent as it is, for answers that must not be valid JSON. Neither: an empty body.
 */
export interface Reply {
  status?: number;
  body?: unknown;
  rawBody?: string;
  headers?: Record<string, string>;
}

export type Answer = Reply | ((request: RouteRequest) => Reply | Promise<Reply>);

export interface Route {
  method: HttpMethod;
  /** Full path as sent, server name included, e.g. "/halvyn/deviceStatus/:deviceGuid". */
  path: string;
  answer: Answer;
  /** Drops what the route keeps between requests (posted settings); run when the cloud is reset. */
  forget?: () => void;
}

export function ok(body: unknown): Reply {
  return { status: 200, body };
}

/** An error answer with the cloud's usual body {"code", "message"}. */
export function errorReply(status: number, code: string | number, message: string): Reply {
  return { status, body: { code, message } };
}

export interface RouteMatch {
  route: Route;
  params: PathParams;
}

export class RouteTable {
  private overrides: Route[] = [];

  constructor(private readonly fixtures: readonly Route[]) {}

  /** Overrides win over fixtures; among overrides the latest wins. */
  find(method: HttpMethod, path: string): RouteMatch | undefined {
    for (const route of [...this.overrides, ...this.fixtures]) {
      if (route.method !== method) continue;
      const params = matchPath(route.path, path);
      if (params) return { route, params };
    }
    return undefined;
  }

  /**
   * The methods some route answers on a path that `path` (a path or pattern) also covers; with
   * `fixturesOnly`, the fixtures' alone.
   */
  methodsAt(path: string, { fixturesOnly = false } = {}): HttpMethod[] {
    const routes = fixturesOnly ? this.fixtures : [...this.overrides, ...this.fixtures];
    const methods = new Set(routes.filter((r) => patternsOverlap(r.path, path)).map((r) => r.method));
    return HTTP_METHODS.filter((m) => methods.has(m));
  }

  override(route: Route): void {
    this.overrides = [
      route,
      ...this.overrides.filter((r) => r.method !== route.method || r.path !== route.path),
    ];
  }

  clearOverrides(): void {
    this.overrides = [];
  }

  /** The fixtures back to their first answers: what they kept between requests is dropped. */
  forgetFixtureState(): void {
    for (const route of this.fixtures) route.forget?.();
  }
}
