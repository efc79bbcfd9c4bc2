/*
 * Drives the league terms screen against a fake server: loading the terms, paging through clubs,
 * and posting a choice that is accepted, refused or lost. The navigation call is mocked, and a
 * listener gathers the alert texts the app raises, so a test can tell whether a failure was
 * reported once, twice or not at all. Requests are asynchronous, so each press that sends one is
 * followed by a settle before anything is checked. Two visits can share one store to show what the
 * request cache carries over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { onClientEvent, type ClientEvent } from '@/api/clientEvents';
import type { EndpointKey } from '@/config/endpoints';
import * as Nav from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';

import { fakeServer, networkDown, notJson, ok, refused, type Answer } from '../../../../jest/fakeServer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import EventTerms from './EventTerms';

// Only replace is swapped out; the rest of the navigation module stays real for whatever else uses
// it.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), replace: jest.fn() }));
const replace = Nav.replace as jest.Mock;

const CLUBS = [
  { id: 1, name: 'Riyadh Falcons', logo: 'https://img.example/1.svg' },
  { id: 2, name: 'Desert Hawks', logo: 'https://img.example/2.svg' },
  { id: 3, name: 'Jeddah Waves', logo: 'https://img.example/3.svg' },
];
/**
 * The dates carry no zone and are read as local time, so the expected days hold wherever the tests
 * run.
 */
const TERMS = { clubs: CLUBS, startDate: '2026-03-03T09:00:00', endDate: '2026-03-31T09:00:00', eventTerms: { terms: ['Walk daily.', 'No shaking.'], howToTerms: [] } };

const alerts: string[] = [];
const server = fakeServer();
const sent = (endpoint: EndpointKey) => server.asked(endpoint);

/**
 * Does nothing until the first setup puts the real unsubscribe function here.
 */
let unlisten = () => undefined as void;
beforeEach(() => {
  replace.mockReset();
  // Emptied in place, because the listener and the tests hold this same array.
  alerts.length = 0;
  // Default answers for both endpoints; a test that needs another sets it before opening the
  // screen or pressing.
  server.on('EVENT_TERMS', ok(TERMS));
  server.on('EVENT_CLUBS', ok(null, 'Club selected'));
  unlisten = onClientEvent((event: ClientEvent) => {
    // An alert without a description is kept as an empty text, so it can still be told apart from
    // no alert.
    if (event.type === 'alert') alerts.push(String(event.alert.description ?? ''));
  });
});
afterEach(() => unlisten());
const settle = () => server.settle();

/**
 * Renders the screen with just the route it reads and waits for its first request. Passing the
 * store of an earlier visit keeps that visit's cached replies; without one the provider helper is
 * left to supply its own.
 */
async function open(params?: { eventId?: number | string }, store?: ReturnType<typeof renderWithProviders>['store']) {
  const props = { navigation: {}, route: { key: 'terms', name: 'EventTerms', params } } as unknown as ScreenProps<'EventTerms'>;
  const view = renderWithProviders(<EventTerms {...props} />, { store });
  await settle();
  return view;
}

const clubName = () => screen.getByTestId('event-terms.club.name');
/**
 * Reads the state given to assistive technology; a button that states nothing counts as enabled.
 */
const enabled = (direction: 'previous' | 'next') => !screen.getByTestId(`event-terms.${direction}.button`).props.accessibilityState?.disabled;

describe('EventTerms', () => {
  // A missing event id becomes 0, which skips the query. With no club loaded, the select button
  // must not open the pop-up either.
  it('opened by its link fetches nothing and shows N/A everywhere', async () => {
    await open();
    expect(sent('EVENT_TERMS')).toHaveLength(0);
    expect(screen.getByTestId('event-terms.start')).toHaveTextContent('N/A');
    expect(screen.getByTestId('event-terms.end')).toHaveTextContent('N/A');
    expect(clubName()).toHaveTextContent('N/A');
    fireEvent.press(screen.getByTestId('event-terms.select-club.button'));
    expect(screen.queryByTestId('club-selection.modal')).toBeNull();
    expect(screen.queryByTestId('event-terms.term.0')).toBeNull();
  });

  it('shows the dates and terms, and pages through the clubs', async () => {
    await open({ eventId: '11' });
    // The id may come as text from a link, and it leaves as text in the request's parameters.
    expect(sent('EVENT_TERMS')[0]?.params).toEqual({ eventId: '11' });
    expect(screen.getByTestId('event-terms.start')).toHaveTextContent('03 Mar, 2026');
    expect(screen.getByTestId('event-terms.end')).toHaveTextContent('31 Mar, 2026');
    // Items are numbered from 1 while their test ids count from 0.
    expect(screen.getByTestId('event-terms.term.1.number')).toHaveTextContent('2');
    expect(clubName()).toHaveTextContent('Riyadh Falcons');
    // Of three clubs, the first allows only next, the second both directions and the last only
    // previous.
    expect([enabled('previous'), enabled('next')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('event-terms.next.button'));
    expect(clubName()).toHaveTextContent('Desert Hawks');
    expect([enabled('previous'), enabled('next')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('event-terms.next.button'));
    expect(clubName()).toHaveTextContent('Jeddah Waves');
    expect([enabled('previous'), enabled('next')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('event-terms.previous.button'));
    expect(clubName()).toHaveTextContent('Desert Hawks');
  });

  it('posts nothing when the pop-up is cancelled', async () => {
    await open({ eventId: 11 });
    fireEvent.press(screen.getByTestId('event-terms.select-club.button'));
    expect(screen.getByTestId('club-selection.name')).toHaveTextContent('Riyadh Falcons');
    fireEvent.press(screen.getByTestId('club-selection.cancel.button'));
    // Settling first gives a wrongly sent request time to show up in the count.
    await settle();
    expect(screen.queryByTestId('club-selection.modal')).toBeNull();
    expect(sent('EVENT_CLUBS')).toHaveLength(0);
  });

  it('posts the shown club once and replaces itself by the sponsors', async () => {
    await open({ eventId: 11 });
    fireEvent.press(screen.getByTestId('event-terms.next.button'));
    fireEvent.press(screen.getByTestId('event-terms.select-club.button'));
    fireEvent.press(screen.getByTestId('club-selection.confirm.button'));
    await settle();
    // Paging once moves from club 1 to club 2, so 2 is posted. The idempotency key handed to the
    // mutation must not appear in the body.
    expect(sent('EVENT_CLUBS').map((r) => r.body)).toEqual([{ eventId: 11, clubId: 2 }]);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(replace).toHaveBeenCalledWith('Sponsors', { fromClubSelection: true, eventId: 11 });
  });

  // The same refusal in two forms: with an ordinary status the screen shows the message, with an
  // error status the request client already has. Either way the user sees it once.
  it.each<[string, Answer]>([
    ['status false', refused('Choose a club')],
    ['an error status', refused('Choose a club', { http: 400 })],
  ])('a refused choice (%s) shows the server message and stays on the club shown', async (_label, refusal) => {
    server.on('EVENT_CLUBS', refusal);
    await open({ eventId: 11 });
    fireEvent.press(screen.getByTestId('event-terms.next.button'));
    fireEvent.press(screen.getByTestId('event-terms.select-club.button'));
    fireEvent.press(screen.getByTestId('club-selection.confirm.button'));
    await settle();
    expect(replace).not.toHaveBeenCalled();
    // Once: with an error status the request client's alert is the one.
    expect(alerts).toEqual(['Choose a club']);
    expect(clubName()).toHaveTextContent('Desert Hawks');
    // Chosen again, it is posted again.
    fireEvent.press(screen.getByTestId('event-terms.select-club.button'));
    fireEvent.press(screen.getByTestId('club-selection.confirm.button'));
    await settle();
    // A refusal must release the hold on the write, otherwise the second confirmation would be
    // skipped and the count stay at 1.
    expect(sent('EVENT_CLUBS')).toHaveLength(2);
  });

  it.each<[string, Answer, boolean]>([
    ['no reply', networkDown(), true],
    ['a reply that is no JSON', notJson('<html>', 502), false],
  ])('a choice that gets %s adds no alert of its own and stays', async (_label, failure, offline) => {
    server.on('EVENT_CLUBS', failure);
    const notices: string[] = [];
    // A second listener notes events of every type, since a lost connection is told by something
    // other than an alert.
    const stop = onClientEvent((event: ClientEvent) => void notices.push(event.type));
    await open({ eventId: 11 });
    fireEvent.press(screen.getByTestId('event-terms.select-club.button'));
    fireEvent.press(screen.getByTestId('club-selection.confirm.button'));
    await settle();
    stop();
    expect(replace).not.toHaveBeenCalled();
    // The request client's own notice is the one shown: the snackbar, or its alert without a text.
    expect(alerts.filter((text) => text !== '')).toEqual([]);
    // The whole list is compared, so opening the screen must not have raised an event either.
    if (offline) expect(notices).toEqual(['noNetwork']);
    expect(clubName()).toHaveTextContent('Riyadh Falcons');
  });

  // The request cache keeps an unused entry for a minute, so a quick return
  // finds the first visit's outcome there while its own request runs.
  it.each<[string, Answer, Answer, string[]]>([
    ['a refused visit, then one whose terms load: the clubs and no alert', refused('Event not found'), ok(TERMS), []],
    ['a visit whose terms loaded, then a refused one: its own alert', ok(TERMS), refused('Event not found'), ['Event not found']],
  ])('%s', async (_label, first, second, expected) => {
    server.on('EVENT_TERMS', first);
    // The store outlives the unmounted screen and carries the first outcome into the second visit.
    const earlier = await open({ eventId: 11 });
    earlier.unmount();
    // The first visit may have raised its own alert; only those of the second are to be counted.
    alerts.length = 0;
    server.on('EVENT_TERMS', second);
    await open({ eventId: 11 }, earlier.store);
    expect(alerts).toEqual(expected);
    // The second visit's own reply decides: loaded terms show the first club, and a refusal leaves
    // N/A even though the cache held good terms.
    expect(clubName()).toHaveTextContent(expected.length === 0 ? 'Riyadh Falcons' : 'N/A');
  });

  // A null alert marks the one reply that is accepted and merely lacks clubs; the other three must
  // also tell the user something.
  it.each<[string, Answer, string | null]>([
    ['without clubs', ok({ ...TERMS, clubs: undefined }), null],
    ['refused', refused('Event not found'), 'Event not found'],
    ['that failed', networkDown(), 'error_requestnotfound'],
    ['that is no JSON', notJson('<html>', 502), 'error_requestnotfound'],
  ])('a terms reply %s leaves no club to choose', async (_label, reply, alert) => {
    server.on('EVENT_TERMS', reply);
    await open({ eventId: 11 });
    // A failed read is repeated a few times, a second or two apart, before it ends.
    if (alert) await waitFor(() => expect(alerts).toContain(alert), { timeout: 8000 });
    else expect(alerts).toEqual([]);
    expect(clubName()).toHaveTextContent('N/A');
    // With no clubs next can still be pressed, and must leave the index where it is.
    fireEvent.press(screen.getByTestId('event-terms.next.button'));
    fireEvent.press(screen.getByTestId('event-terms.select-club.button'));
    expect(screen.queryByTestId('club-selection.modal')).toBeNull();
  });
});
