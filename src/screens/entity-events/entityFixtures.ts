// What the entity events' screen tests share: the entry's fake endpoints
// with the alerts and snackbars they raise, and the institutes of the
// ranking tests. Tests alone import it.
import { onClientEvent, type ClientEvent } from '@/api/clientEvents';
import type { EndpointKey } from '@/config/endpoints';
import { bindSnackbarHost } from '@/services/snackbars';

import { fakeServer, ok } from '../../../jest/fakeServer';

export const TERMS = {
  startDate: '2027-01-05T12:00:00Z',
  endDate: '2027-01-20T12:00:00Z',
  eventTerms: { terms: ['Walk inside the campus.', 'Register with your ID.'], howToTerms: ['Choose your institute.', 'Walk every day.'] },
  entityType: 1,
};
export const PRIZES = [
  { rank: 1, title: 'Smart watch', imageUrl: 'https://img.example/p1.svg', steps: 150000 },
  { rank: 2, title: 'Running shoes', imageUrl: 'https://img.example/p2.svg' },
];
export const UNIVERSITIES = [
  { id: 31, name: 'King Saud University', imageIdentifier: 'https://img.example/e31.svg' },
  { id: 45, name: 'Taif University', imageIdentifier: '' },
];

/** The event's terms, prizes, institutes and registration, with what was asked of them and the alerts and snackbars shown. */
export function entryServer() {
  const server = fakeServer();
  const asked = (endpoint: EndpointKey) => server.asked(endpoint).map((r) => ({ ...r, key: r.headers['idempotency-key'] ?? null }));
  const alerts: string[] = [];
  const snackbars: string[] = [];
  let unlisten = () => undefined as void;
  let unbind = () => undefined as void;
  beforeEach(() => {
    alerts.length = 0;
    snackbars.length = 0;
    server.on('EVENT_TERMS', ok(TERMS));
    server.on('GET_PRIZES', ok(PRIZES));
    server.on('GET_ENTITIES', ok(UNIVERSITIES));
    server.on('EVENT_REGISTER', ok(null, 'You are registered'));
    unbind = bindSnackbarHost((message) => snackbars.push(message.text));
    unlisten = onClientEvent((event: ClientEvent) => {
      if (event.type === 'alert') alerts.push(String(event.alert.description ?? ''));
    });
  });
  afterEach(() => {
    unlisten();
    unbind();
  });
  return { server, asked, alerts, snackbars, settle: () => server.settle() };
}

export const institute = (rank: number, over: object = {}) => ({ id: 40 + rank, name: `School ${rank}`, rank, cityName: 'Riyadh', totalSteps: 90000 - rank, ...over });
