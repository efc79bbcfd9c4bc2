import type { IncomingHttpHeaders } from 'node:http';

// What the request log and the console keep of a request: never a password,
// a session or ID token, or a one-time code.

export const HIDDEN = '[hidden]';

// Field and query names that carry secrets: passwords, tokens, codes.
const SECRET_NAME = /password|passcode|otp|token|secret|nonce|^code$/i;

export const isSecretName = (name: string) => SECRET_NAME.test(name);

function hideValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideValue);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, isSecretName(key) ? HIDDEN : hideValue(v)]));
  }
  return value;
}

/** A body with every secret field hidden, at any depth; a text body that reads as JSON too. */
export function hideBody(body: unknown): unknown {
  if (typeof body === 'string') {
    const trimmed = body.trim();
    if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return body;
    try {
      return JSON.stringify(hideValue(JSON.parse(trimmed)));
    } catch {
      return body;
    }
  }
  return hideValue(body);
}

/** Path and query, with the values of secret query parameters hidden. */
export function hideUrl(pathAndQuery: string): string {
  const mark = pathAndQuery.indexOf('?');
  if (mark === -1) return pathAndQuery;
  const pairs = pathAndQuery.slice(mark + 1).split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const name = decodeURIComponent((eq === -1 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
    return eq !== -1 && isSecretName(name) ? `${pair.slice(0, eq)}=${HIDDEN}` : pair;
  });
  return `${pathAndQuery.slice(0, mark)}?${pairs.join('&')}`;
}

/** Headers without the bearer token and cookies; the scheme stays, so a test sees one was sent. */
export function hideHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const out: IncomingHttpHeaders = { ...headers };
  if (typeof out.authorization === 'string') {
    const scheme = /^\s*(\S+)\s+\S/.exec(out.authorization)?.[1];
    out.authorization = scheme ? `${scheme} ${HIDDEN}` : HIDDEN;
  }
  if (out.cookie !== undefined) out.cookie = HIDDEN;
  return out;
}
