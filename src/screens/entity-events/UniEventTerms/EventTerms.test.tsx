/*
 * Renders the terms screen with the route parameters of different events and follows it from the
 * replies to the navigation call. The entry server holds the replies, the requests made and the
 * alerts shown, and each case overrides the replies it needs before opening the screen. Opening
 * waits for the server to settle, so checks see the loaded page. Two cases go further: one opens
 * the screen twice on a shared store, the other pulls to refresh.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as Nav from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';

import { ok, refused } from '../../../../jest/fakeServer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { entryServer, PRIZES, TERMS } from '../entityFixtures';
import EventTerms from './EventTerms';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const { server, asked, alerts, settle } = entryServer();
beforeEach(() => navigate.mockReset());

/**
 * Passing the store of an earlier visit lets the new one find that visit's cached replies; without
 * one the render gets its own. The props are cast because the screen reads nothing but the route.
 */
async function openTerms(params: Record<string, unknown> | undefined, store?: ReturnType<typeof renderWithProviders>['store']) {
  const props = { navigation: {}, route: { key: 'terms', name: 'UniEventTerms', params } } as unknown as ScreenProps<'UniEventTerms'>;
  const view = renderWithProviders(<EventTerms {...props} />, { store });
  await settle();
  return view;
}

describe('UniEventTerms', () => {
  it('shows the kind, the dates, the numbered rules and the prizes in reply order, and proceeds at once to the sponsors', async () => {
    await openTerms({ eventId: 13, idRequired: true, school: false, uni: true });
    expect(screen.getByTestId('uni-terms.heading.heading')).toHaveTextContent('Institute Event');
    // The day is matched as two digits, because the UTC date is shown in local time and may fall
    // on a neighbouring day.
    expect(screen.getByTestId('uni-terms.start')).toHaveTextContent(/^\d{2} Jan, 2027$/);
    expect(screen.getByTestId('uni-terms.rules.heading')).toHaveTextContent('Event Rules');
    // Test ids count from 0 and the shown numbers from 1, so rule.1 carries the number 2.
    expect(screen.getByTestId('uni-terms.rule.1')).toHaveTextContent(/2.*Register with your ID\./);
    expect(screen.getByTestId('uni-terms.prize.0')).toHaveTextContent(/Smart watch/);
    expect(screen.getByTestId('uni-terms.prize.1')).toHaveTextContent(/Running shoes/);
    expect(screen.getByTestId('uni-terms.proceed.button')).toHaveTextContent('Proceed');
    fireEvent.press(screen.getByTestId('uni-terms.proceed.button'));
    // The start date goes on as the server sent it, not as the formatted text on the page.
    expect(navigate).toHaveBeenCalledWith('Sponsors', { school: false, eventId: 13, idRequired: true, uni: true, startDate: TERMS.startDate });
  });

  it('takes a school event through its how-to pop-up and never shows its prizes', async () => {
    // The reply's entity type only picks the heading; the pop-up, the button's text and the hidden
    // prizes follow the route's school flag.
    server.on('EVENT_TERMS', ok({ ...TERMS, entityType: 2 }));
    await openTerms({ eventId: 14, idRequired: true, school: true, uni: false });
    expect(screen.queryByTestId('uni-terms.prizes')).toBeNull();
    expect(screen.getByTestId('uni-terms.proceed.button')).toHaveTextContent('I agree');
    fireEvent.press(screen.getByTestId('uni-terms.proceed.button'));
    // The first press only opens the pop-up, as proceedStep answers howTo while it is closed.
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('uni-terms.how-to.line.1')).toHaveTextContent('2. Walk every day.');
    fireEvent.press(screen.getByTestId('uni-terms.how-to.close.button'));
    expect(screen.queryByTestId('uni-terms.how-to.card')).toBeNull();
    // Closed, "I agree" opens it again; its own Proceed goes on.
    fireEvent.press(screen.getByTestId('uni-terms.proceed.button'));
    // This button runs the same handler as the page's own, but now with the pop-up open, so it
    // navigates.
    fireEvent.press(screen.getByTestId('uni-terms.how-to.proceed.button'));
    expect(navigate).toHaveBeenCalledWith('Sponsors', { school: true, eventId: 14, idRequired: true, uni: false, startDate: TERMS.startDate });
    expect(screen.queryByTestId('uni-terms.how-to.card')).toBeNull();
  });

  it('for event 0 asks for no terms, shows N/A and still proceeds, without a start date', async () => {
    await openTerms({ eventId: 0, isCoin: true });
    expect(asked('EVENT_TERMS')).toHaveLength(0);
    expect(screen.getByTestId('uni-terms.start')).toHaveTextContent('N/A');
    expect(screen.getByTestId('uni-terms.end')).toHaveTextContent('N/A');
    expect(screen.getByTestId('uni-terms.heading.heading')).toHaveTextContent('Coin Event');
    fireEvent.press(screen.getByTestId('uni-terms.proceed.button'));
    // With no terms read, startDate is '' and its key is left out; isCoin is there because the
    // route gave it. The flags the route lacks arrive as false.
    expect(navigate).toHaveBeenCalledWith('Sponsors', { school: false, eventId: 0, idRequired: false, uni: false, isCoin: true });
  });

  it('alerts the server’s message for refused prizes and keeps the section hidden; refused terms leave an empty frame', async () => {
    server.on('GET_PRIZES', refused('Prizes are not ready'));
    server.on('EVENT_TERMS', refused('Event not found'));
    await openTerms({ eventId: 13, uni: true });
    // Just the prizes message is listed, since the screen itself shows an error for refused prizes
    // and not for refused terms.
    expect(alerts).toEqual(['Prizes are not ready']);
    expect(screen.queryByTestId('uni-terms.prizes')).toBeNull();
    expect(screen.queryByTestId('uni-terms.rules')).toBeNull();
    expect(screen.getByTestId('uni-terms.start')).toHaveTextContent('N/A');
    expect(screen.getByTestId('uni-terms.heading.heading')).toHaveTextContent('');
  });

  // The request cache keeps an unused entry for a minute, so a quick return
  // finds the first visit's outcome there while its own requests run.
  it.each([
    ['a refused visit, then one whose prizes load: the prizes and no alert', refused('Prizes are not ready'), ok(PRIZES), []],
    ['a visit whose prizes loaded, then a refused one: its own alert', ok(PRIZES), refused('Prizes are not ready'), ['Prizes are not ready']],
  ])('%s', async (_label, first, second, expected) => {
    server.on('GET_PRIZES', first);
    const earlier = await openTerms({ eventId: 13, uni: true });
    earlier.unmount();
    // Emptied in place, because the array is shared with the server helper; what remains
    // afterwards comes from the second visit alone.
    alerts.length = 0;
    server.on('GET_PRIZES', second);
    await openTerms({ eventId: 13, uni: true }, earlier.store);
    expect(alerts).toEqual(expected);
    // The expected alerts also decide the card count: no alert means the prizes loaded, so 2
    // cards, and one alert means none.
    expect(screen.queryAllByTestId(/^uni-terms\.prize\.\d+$/)).toHaveLength(expected.length === 0 ? 2 : 0);
  });

  it('a pull asks for the terms again after 100 ms, not for the prizes', async () => {
    await openTerms({ eventId: 13, uni: true });
    expect([asked('EVENT_TERMS').length, asked('GET_PRIZES').length]).toEqual([1, 1]);
    const pulledAt = Date.now();
    // The pull is made by calling the refresh control's handler, inside act because it sets state
    // at once.
    act(() => screen.getByTestId('uni-terms.scroll').props.refreshControl.props.onRefresh());
    // Timed by the request's own clock, so a loaded machine cannot make the wait look early or late.
    await waitFor(() => expect(asked('EVENT_TERMS')).toHaveLength(2));
    await settle();
    // The floor is 95 rather than 100 to leave 5 ms for timer and clock rounding.
    expect(asked('EVENT_TERMS')[1]!.at - pulledAt).toBeGreaterThanOrEqual(95);
    expect([asked('EVENT_TERMS').length, asked('GET_PRIZES').length]).toEqual([2, 1]);
  });

  it('the back arrow goes to the events tab', async () => {
    await openTerms({ eventId: 13, uni: true });
    // The screen gives the header its own press handler, so back leads to a fixed place whatever
    // came before.
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigate).toHaveBeenCalledWith('Events');
  });
});
