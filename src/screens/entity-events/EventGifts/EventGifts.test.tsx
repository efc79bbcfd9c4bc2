/*
 * Tests the gifts screen with global fetch replaced, so that the body and the HTTP status of a
 * reply can be set apart from each other. open stores the reply, mounts the screen and moves the
 * fake clock on until retries are over. It can also take the store of an earlier render, which
 * lets a test play two visits over one request cache. Alerts and the navigate mock are shared
 * between tests and are reset before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { onClientEvent, type ClientEvent } from '@/api/clientEvents';
import * as Nav from '@/services/navigation';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import EventGifts from './EventGifts';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
/**
 * The mock is created inside the factory, as jest lifts that call above the imports, and is read
 * back here from the mocked module.
 */
const navigate = Nav.navigate as jest.Mock;

/**
 * A refusal is told by the envelope alone: status false and statusCode 400 inside the body, while
 * the HTTP status can still be 200.
 */
const envelope = (data: unknown, status = true) => ({ status, statusCode: status ? 200 : 400, message: status ? '' : 'No prizes', data });
const PRIZES = { leagueRoundPrizes: [{ roundName: 'Quarter-finals', imageUrl: 'https://img.example/p1.svg', title: 'Sports kit' }, { roundName: 'Finals', imageUrl: '', title: 'Smart watch' }] };

/**
 * Read at the moment of each fetch, so a retry gets the same reply until the next open changes it.
 */
let reply: { body: unknown; httpStatus: number };
const alerts: string[] = [];
const realFetch = global.fetch;
let unlisten = () => undefined as void;
beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockReset();
  alerts.length = 0;
  // A new Response is built for each call because a response body can be read only once.
  global.fetch = jest.fn(async () => new Response(JSON.stringify(reply.body), { status: reply.httpStatus, headers: { 'Content-Type': 'application/json' } })) as unknown as typeof fetch;
  unlisten = onClientEvent((event: ClientEvent) => {
    if (event.type === 'alert') alerts.push(String(event.alert.description ?? ''));
  });
});
afterEach(() => {
  unlisten();
  jest.useRealTimers();
});
// The replaced fetch is global, so the real one is put back once the tests are done.
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Without a store each call starts with an empty cache; passing the store of a former view keeps
 * what that visit left there.
 */
async function open(params: object, body: unknown, httpStatus = 200, store?: ReturnType<typeof renderWithProviders>['store']) {
  reply = { body, httpStatus };
  const props = { route: { params } } as unknown as React.ComponentProps<typeof EventGifts>;
  const view = renderWithProviders(<EventGifts {...props} />, { store });
  // Long enough for the request client's repeats of a failed read.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(20_000);
  });
  return view;
}

describe('the round gifts', () => {
  it('lists each round with its prize, the placeholder where there is no picture', async () => {
    await open({ eventId: 14, idRequired: true, school: true }, envelope(PRIZES));
    expect(screen.getByTestId('event-gifts.prize.0.round.heading')).toHaveTextContent('Quarter-finals');
    expect(screen.getByTestId('event-gifts.prize.0.image')).toBeTruthy();
    expect(screen.getByTestId('event-gifts.prize.1.placeholder')).toBeTruthy();
    expect(screen.getByTestId('event-gifts.prize.1.title')).toHaveTextContent('Smart watch');
    expect(screen.queryByTestId('event-gifts.empty')).toBeNull();
  });

  // The refusal comes with HTTP 200 and the failure with 500. Both leave the list empty, and only
  // the second raises the alert.
  it.each([
    ['a refusal shows the empty state alone', envelope(null, false), 200, false],
    ['a failed request also raises the not-found alert', { error: 'boom' }, 500, true],
  ])('%s, and Proceed still goes on', async (_label, body, httpStatus, expected) => {
    await open({ eventId: 14, idRequired: false, school: true }, body, httpStatus);
    expect(screen.getByTestId('event-gifts.empty-label')).toHaveTextContent('No Rewards Found');
    // Beside whatever the request client's own handling shows.
    expect(alerts.includes('error_requestnotfound')).toBe(expected);
    fireEvent.press(screen.getByTestId('event-gifts.proceed.button'));
    expect(navigate).toHaveBeenCalledWith('Schools', { eventId: 14, idRequired: false, school: true });
  });

  // The request cache keeps an unused entry for a minute, so a quick return
  // finds the first visit's outcome there while its own request runs.
  it.each([
    ['a failed visit, then one whose gifts load: the gifts and no alert', [{ error: 'boom' }, 500], [envelope(PRIZES), 200], []],
    ['a visit whose gifts loaded, then a failed one: its own alert', [envelope(PRIZES), 200], [{ error: 'boom' }, 500], ['error_requestnotfound']],
  ] as const)('%s', async (_label, [firstBody, firstStatus], [body, httpStatus], expected) => {
    // Both visits use the same event id, since another id would be another cache entry and the
    // second visit would find nothing of the first.
    const params = { eventId: 14, idRequired: false, school: true };
    const first = await open(params, firstBody, firstStatus);
    first.unmount();
    // Drops the alerts of the first visit, so that what is checked below belongs to the second
    // one.
    alerts.length = 0;
    await open(params, body, httpStatus, first.store);
    // Beside whatever the request client's own handling shows.
    expect(alerts.filter((a) => a === 'error_requestnotfound')).toEqual(expected);
    // The anchored pattern counts the cards alone, not their inner parts such as
    // event-gifts.prize.0.title. No expected alert means that the gifts loaded, so there are 2
    // cards; otherwise there are 0.
    expect(screen.queryAllByTestId(/^event-gifts\.prize\.\d+$/)).toHaveLength(expected.length === 0 ? 2 : 0);
  });

  it('Proceed does nothing without a school event', async () => {
    await open({ eventId: 14, idRequired: true }, envelope(PRIZES));
    fireEvent.press(screen.getByTestId('event-gifts.proceed.button'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
