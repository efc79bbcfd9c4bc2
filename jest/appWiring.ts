// Every test answers the request client's events as the app does from
// start-up (app/entry, services/clientEventListener), at once rather than
// after a bundle loads. The handler loads with the first event, so a file's
// own module mocks apply to it and a file that raises none loads none of it.
import { onClientEvent } from '../src/api/clientEvents';
import { provideHubLocale } from '../src/api/hub/hubHandle';

type Handling = typeof import('../src/services/clientEventHandling');
type Store = typeof import('../src/store');

let stopListening: (() => void) | undefined;

beforeAll(() => {
  stopListening = onClientEvent((event) => (require('../src/services/clientEventHandling') as Handling).handleClientEvent(event));
  provideHubLocale(() => (require('../src/store') as Store).storeState().localize.appLocale);
});

afterAll(() => stopListening?.());
