import { Config } from '@/config';

// The remote-configuration service: a JSON document of parameters, each a JSON
// text. Fetches closer together than the minimum interval reuse the last one.
const MINIMUM_FETCH_INTERVAL_MS = 2000;

type Parameters = Record<string, string>;

export interface RemoteConfigService {
  fetchAndActivate(): Promise<boolean>;
  // The parameter's raw text, or null when it is not set.
  getValue(name: string): string | null;
}

export function createRemoteConfig(
  load: () => Promise<Parameters>,
  now: () => number = Date.now,
): RemoteConfigService {
  let active: Parameters = {};
  let lastFetch = -Infinity;
  return {
    async fetchAndActivate() {
      if (now() - lastFetch < MINIMUM_FETCH_INTERVAL_MS) return false;
      const fetched = await load();
      lastFetch = now();
      active = fetched;
      return true;
    },
    getValue(name) {
      const value = active[name];
      return typeof value === 'string' ? value : null;
    },
  };
}

async function loadDocument(): Promise<Parameters> {
  const reply = await fetch(Config.REMOTE_CONFIG_URL, { headers: { Accept: 'application/json' } });
  if (!reply.ok) throw new Error(`remote configuration: HTTP ${reply.status}`);
  const body = (await reply.json()) as { parameters?: unknown };
  const params = body?.parameters;
  if (!params || typeof params !== 'object') return {};
  const out: Parameters = {};
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v;
  }
  return out;
}

export const remoteConfig = createRemoteConfig(loadDocument);
