export interface AppLinksService {
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Hands a link to the platform, which gives it back to the app. */
  openURL(url: string): Promise<void>;
  /** Links that reach the app while it runs. */
  subscribe(listener: (url: string) => void): () => void;
  /**
   * True when the navigation container itself follows `subscribe` (phones);
   * false where the container reads the address bar only (browsers).
   */
  readonly followedByContainer: boolean;
}
