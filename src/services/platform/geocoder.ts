import { Config } from '@/config';

// Reverse geocoding through the maps service's web address (a build setting;
// the local stand-in answers it here). The reply is handed on as it came:
// readers check its shape.
const state = { apiKey: null as string | null, language: null as string | null };

export const geocoder = {
  init(apiKey: string, options: { language: string }) {
    state.apiKey = apiKey;
    state.language = options.language;
  },
  get initialised() {
    return state.language !== null;
  },
  /** The service's reply for a position; rejects when no reply came or it was not JSON. */
  async from(latitude: number, longitude: number): Promise<unknown> {
    const query = new URLSearchParams({
      latlng: `${latitude},${longitude}`,
      key: state.apiKey ?? '',
      language: state.language ?? 'en',
    });
    const reply = await fetch(`${Config.GEOCODER_URL}?${query.toString()}`);
    if (!reply.ok) throw new Error(`geocoder: HTTP ${reply.status}`);
    return (await reply.json()) as unknown;
  },
};
