import { newEnvelope, oldEnvelope } from './envelopes';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';
export type Channel = 'zqapi' | 'studioapi';

/** What a fixture handler sees of a request. */
export interface FixtureRequest {
  channel: Channel;
  type: HttpMethod;
  path: string;
  /** Path parameters named ":name" in the route pattern, decoded. */
  params: Record<string, string>;
  /** The query string's entries, decoded. */
  query: Record<string, string>;
  data: unknown;
  raw: Record<string, unknown>;
}

/** The failure a handler throws to answer with a failing envelope. */
export class FixtureFailure extends Error {
  constructor(
    message: string,
    readonly code = 500,
  ) {
    super(message);
  }
}

interface Route {
  channel: Channel;
  type: HttpMethod;
  segments: string[];
  envelope: 'old' | 'new';
  handler: (request: FixtureRequest) => unknown;
}

/**
 * Answers server requests from fixtures: a route is a channel, an HTTP method and a path pattern; its handler
 * returns the server's payload, which the router wraps in the older envelope, and for `newApi` endpoints in the
 * newer envelope inside it.
 */
export class FixtureRouter {
  private readonly routes: Route[] = [];

  /** `pattern` is a path such as "/api/solution/detail-by-doctor" or "/studio/doctors/{doctorId}/x/:id". */
  on(
    channel: Channel,
    type: HttpMethod,
    pattern: string,
    handler: (request: FixtureRequest) => unknown,
    options: { envelope?: 'old' | 'new' } = {},
  ): this {
    this.routes.push({ channel, type, segments: pattern.split('/'), envelope: options.envelope ?? 'old', handler });
    return this;
  }

  /** A `newApi` endpoint: "zqapi" with the newer envelope. */
  newApi(type: HttpMethod, pattern: string, handler: (request: FixtureRequest) => unknown): this {
    return this.on('zqapi', type, pattern, handler, { envelope: 'new' });
  }

  /** A `zqApi` endpoint: "zqapi" with the older envelope only. */
  zqApi(type: HttpMethod, pattern: string, handler: (request: FixtureRequest) => unknown): this {
    return this.on('zqapi', type, pattern, handler);
  }

  studioApi(type: HttpMethod, pattern: string, handler: (request: FixtureRequest) => unknown): this {
    return this.on('studioapi', type, pattern, handler);
  }

  /** The reply map for a request, or undefined when no route matches. */
  async handle(channel: Channel, raw: Record<string, unknown>): Promise<unknown> {
    const url = typeof raw.url === 'string' ? raw.url : '';
    const [path, queryText = ''] = url.split('?', 2);
    // A host sends the method as the caller wrote it; HTTP methods are matched whatever their case.
    const type = (typeof raw.type === 'string' ? raw.type.toLowerCase() : 'get') as HttpMethod;
    const segments = path.split('/');
    for (const route of this.routes) {
      if (route.channel !== channel || route.type !== type) continue;
      const params = match(route.segments, segments);
      if (!params) continue;
      const request: FixtureRequest = {
        channel,
        type,
        path,
        params,
        query: parseQuery(queryText),
        data: raw.data,
        raw,
      };
      try {
        const payload = await route.handler(request);
        return route.envelope === 'new' ? newEnvelope(payload ?? null) : oldEnvelope(payload ?? null);
      } catch (e) {
        const message = e instanceof Error ? e.message : String(e);
        const code = e instanceof FixtureFailure ? e.code : 500;
        return route.envelope === 'new'
          ? newEnvelope(null, { success: false, code, msg: message })
          : oldEnvelope(null, { success: false, errorReason: message });
      }
    }
    return undefined;
  }

  /** Every route, for the simulated host's docs and launcher. */
  describe(): string[] {
    return this.routes.map((r) => `${r.channel} ${r.type} ${r.segments.join('/')}`);
  }
}

function match(pattern: string[], segments: string[]): Record<string, string> | undefined {
  if (pattern.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      try {
        params[p.slice(1)] = decodeURIComponent(segments[i]);
      } catch {
        return undefined;
      }
    } else if (p !== segments[i]) {
      return undefined;
    }
  }
  return params;
}

function parseQuery(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  if (!text) return out;
  for (const [k, v] of new URLSearchParams(text)) out[k] = v;
  return out;
}
