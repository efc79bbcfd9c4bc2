// Reverse geocoding is a map service that this build does not carry; the layer
// keeps its set-up so readers can tell it was configured.
const state = { apiKey: null as string | null, language: null as string | null };

export const geocoder = {
  init(apiKey: string, options: { language: string }) {
    state.apiKey = apiKey;
    state.language = options.language;
  },
  get initialised() {
    return state.language !== null;
  },
};
