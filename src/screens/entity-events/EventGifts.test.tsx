/*
 * Renders the gifts screen against a fake server and checks the prize list, the empty state, the
 * alerts and where Proceed leads. Each test goes through open, which sets the server's answer,
 * mounts the screen and runs the fake clock until the request has settled. Alerts are collected
 * from the client events, and navigation is replaced by a mock shared by the tests, so both are
 * reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { onClientEvent, type ClientEvent } from '@/api/clientEvents';
import * as Nav from '@/services/navigation';

import { fakeServer, json, ok, refused, type Answer } from '../../../jest/fakeServer';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import EventGifts from './EventGifts';

// Only navigate is replaced; the rest of the module stays real, since the screen's other imports
// may need it.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const PRIZES = { leagueRoundPrizes: [{ roundName: 'Quarter-finals', imageUrl: 'https://img.example/p1.svg', title: 'Sports kit' }, { roundName: 'Finals', imageUrl: '', title: 'Smart watch' }] };

const server = fakeServer();
const alerts: string[] = [];
/**
 * Starts as a no-op so that afterEach can call it even if the setup stopped before subscribing.
 */
let unlisten = () => undefined as void;
beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockReset();
  alerts.length = 0;
  unlisten = onClientEvent((event: ClientEvent) => {
    if (event.type === 'alert') alerts.push(String(event.alert.description ?? ''));
  });
});
afterEach(() => {
  unlisten();
  jest.useRealTimers();
});

/**
 * The answer has to be registered before rendering, because the screen asks as soon as it mounts.
 * Only route is passed, hence the cast of the props.
 */
async function open(params: object, answer: Answer) {
  server.on('LEAGUE_PRIZES', answer);
  const props = { route: { params } } as unknown as React.ComponentProps<typeof EventGifts>;
  renderWithProviders(<EventGifts {...props} />);
  // Long enough for the request client's repeats of a failed read.
  await act(async () => {
    // The async variant lets promises settle between timers, which a retry needs: its next timer
    // is set only after the previous reply was handled.
    await jest.advanceTimersByTimeAsync(60_000);
  });
}

describe('the round gifts', () => {
  it('lists each round with its prize, the placeholder where there is no picture', async () => {
    await open({ eventId: 14, idRequired: true, school: true }, ok(PRIZES));
    expect(screen.getByTestId('event-gifts.prize.0.round.heading')).toHaveTextContent('Quarter-finals');
    expect(screen.getByTestId('event-gifts.prize.0.image')).toBeTruthy();
    expect(screen.getByTestId('event-gifts.prize.1.placeholder')).toBeTruthy();
    expect(screen.getByTestId('event-gifts.prize.1.title')).toHaveTextContent('Smart watch');
    expect(screen.queryByTestId('event-gifts.empty')).toBeNull();
  });

  // Both rows end in the same empty state and differ only in the alert. Proceed is pressed after
  // the failed read to show that it depends on the route parameters and not on the prizes.
  it.each([
    ['a refusal shows the empty state alone', refused('No prizes'), false],
    ['a failed request also raises the not-found alert', json({ error: 'boom' }, 500), true],
  ])('%s, and Proceed still goes on', async (_label, answer, expected) => {
    await open({ eventId: 14, idRequired: false, school: true }, answer);
    expect(screen.getByTestId('event-gifts.empty-label')).toHaveTextContent('No Rewards Found');
    // Beside whatever the request client's own handling shows.
    expect(alerts.includes('error_requestnotfound')).toBe(expected);
    fireEvent.press(screen.getByTestId('event-gifts.proceed.button'));
    expect(navigate).toHaveBeenCalledWith('Schools', { eventId: 14, idRequired: false, school: true });
  });

  it('Proceed does nothing without a school event', async () => {
    // The prizes load normally here, so the missing school flag is the one thing that stops
    // Proceed.
    await open({ eventId: 14, idRequired: true }, ok(PRIZES));
    fireEvent.press(screen.getByTestId('event-gifts.proceed.button'));
    expect(navigate).not.toHaveBeenCalled();
  });
});
