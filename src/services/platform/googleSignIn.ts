// Google Sign-In is a vendor service that this build does not carry: the layer
// keeps its configuration and reports that nobody is signed in.
const state = { webClientId: null as string | null, signedIn: false };

export const googleSignIn = {
  configure(options: { webClientId: string }) {
    state.webClientId = options.webClientId;
  },
  async hasPreviousSignIn(): Promise<boolean> {
    return state.signedIn;
  },
  async signIn(): Promise<never> {
    throw new Error('Google sign-in is not available in this build');
  },
  async signOut(): Promise<void> {
    state.signedIn = false;
  },
  get webClientId() {
    return state.webClientId;
  },
};
