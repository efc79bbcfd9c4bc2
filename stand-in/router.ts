import type { IncomingHttpHeaders } from 'node:http';

import { ENDPOINTS, type EndpointKey } from '../src/config/endpoints';
import type { Account, Lang } from './fixtures';
import type { StandInState } from './state';

// REST addresses are BASE_URL + URL locale + an endpoint path. The router
// finds the endpoint key of a path and the handler declared for it.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RestContext {
  state: StandInState;
  method: string;
  endpoint: EndpointKey;
  // The URL locale, as in "en-SA", and the language it names.
  locale: string;
  lang: Lang;
  // Whatever follows the endpoint's path, as in "/42" for "/api/GetClubDetail/42".
  suffix: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  token: string | null;
  // The account of the bearer token, if it names one.
  account: Account | null;
}

// A handler returns the reply's data, or an envelope from ./envelope for anything else.
// With `auth` the request is refused as the server does (1008) unless the
// bearer token is a known account's, and the handler gets that account.
// A body is a JSON object unless the route takes `multipart` form data.
export type Route = (
  | { method: Method; endpoint: EndpointKey; auth: true; handler: (ctx: RestContext & { account: Account }) => unknown }
  | { method: Method; endpoint: EndpointKey; auth?: false; handler: (ctx: RestContext) => unknown }
) & { multipart?: true };

export interface RestPath {
  locale: string;
  lang: Lang;
  endpoint: EndpointKey | null;
  suffix: string;
}

const LOCALE = /^[A-Za-z]{2}-[A-Za-z]{2}$/;

// Some configured paths end in "?" or "?key=" so that a query can follow them;
// the path proper stops before the "?".
const byPath = new Map<string, EndpointKey>(
  (Object.entries(ENDPOINTS) as [EndpointKey, string][]).map(([key, path]) => [path.split('?')[0] ?? path, key]),
);
const pathsLongestFirst = [...byPath.keys()].sort((a, b) => b.length - a.length);

export function langOf(locale: string): Lang {
  return locale.slice(0, 2).toLowerCase() === 'ar' ? 'ar' : 'en';
}

// Null when the path does not start with a URL locale, so it is no REST address.
export function matchRestPath(pathname: string): RestPath | null {
  const slash = pathname.indexOf('/', 1);
  const locale = slash === -1 ? pathname.slice(1) : pathname.slice(1, slash);
  if (!LOCALE.test(locale)) return null;
  const rest = slash === -1 ? '' : pathname.slice(slash);
  const base = { locale, lang: langOf(locale) };
  const exact = byPath.get(rest);
  if (exact) return { ...base, endpoint: exact, suffix: '' };
  const prefix = pathsLongestFirst.find((p) => rest.startsWith(`${p}/`));
  if (prefix) return { ...base, endpoint: byPath.get(prefix) ?? null, suffix: rest.slice(prefix.length) };
  return { ...base, endpoint: null, suffix: rest };
}

export interface Router {
  find(method: string, endpoint: EndpointKey): Route | null;
  routes: readonly Route[];
}

export function createRouter(routes: readonly Route[]): Router {
  const table = new Map<string, Route>();
  for (const route of routes) {
    const key = `${route.method} ${route.endpoint}`;
    if (table.has(key)) throw new Error(`route declared twice: ${key}`);
    table.set(key, route);
  }
  return {
    find: (method, endpoint) => table.get(`${method.toUpperCase()} ${endpoint}`) ?? null,
    routes,
  };
}
