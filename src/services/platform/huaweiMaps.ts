const state = { initialised: false, region: null as string | null };

// The Huawei map kit is not part of this build; its set-up is kept only.
export const huaweiMaps = {
  async initialize(_apiKey: string, region: string): Promise<void> {
    state.initialised = true;
    state.region = region;
  },
  get initialised() {
    return state.initialised;
  },
};
