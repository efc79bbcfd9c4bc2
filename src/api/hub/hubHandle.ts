// The hub client loads with the screens that use it (the coin hunt, the step
// tracking); what the rest of the app needs of it goes through here. Without
// a loaded client there is no connection to end.
interface HubClient {
  stopConnection(): Promise<void>;
}

let client: HubClient | null = null;

/** The hub client hands itself in when its module loads. */
export function registerHubClient(loaded: HubClient): void {
  client = loaded;
}

/** Ends the hub connection, when a client has been loaded. */
export async function stopHubConnection(): Promise<void> {
  await client?.stopConnection();
}

// The URL locale of the hub's address is the app's; the app hands in its
// reader at start-up.
let readLocale: () => string | undefined = () => undefined;

export function provideHubLocale(read: () => string | undefined): void {
  readLocale = read;
}

export function hubLocale(): string | undefined {
  return readLocale();
}
