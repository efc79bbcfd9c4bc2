// The app's answers to the request client's events load beside the first
// screen rather than in the entry. They are asked for at start-up, so they
// are in long before a call can fail; an event that comes first waits.
import { onClientEvent, type ClientEvent } from '../api/clientEvents';
import { provideHubLocale } from '../api/hub/hubHandle';
import { storeState } from '../store';

type Handling = typeof import('./clientEventHandling');

let handling: Handling | undefined;
let loading: Promise<Handling> | undefined;

function load(): Promise<Handling> {
  loading ??= import('./clientEventHandling').then(
    (loaded) => (handling = loaded),
    (error: unknown) => {
      // The next event asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function answer(event: ClientEvent): void | Promise<void> {
  // What storage reports is the store's.
  if (event.type === 'tokenChanged' || event.type === 'corporateModeDropped') return undefined;
  return handling ? handling.handleClientEvent(event) : load().then((loaded) => loaded.handleClientEvent(event));
}

/** Subscribes the app to the request client's events and hands the hub the store's URL locale. */
export function listenToRequestClient(): () => void {
  provideHubLocale(() => storeState().localize.appLocale);
  load().catch(() => undefined);
  return onClientEvent(answer);
}
