/*
 * Renders the round home with a stubbed summary query and checks its figures, boxes, alerts and
 * navigation. The query stub is one shared object whose data each test sets through open() before
 * rendering, while the Redux store and the screen's own rules run for real. Navigation calls and
 * alerts are recorded and cleared before each test. Summary dates are built relative to the
 * present moment, so the round stays active and the holiday falls on today whenever the tests run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { onClientEvent, type ClientEvent } from '@/api/clientEvents';
import * as Nav from '@/services/navigation';
import { updateLeagueLocalSteps } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { systemBack } from '../../../../jest/systemBack';
import SchoolHome from './SchoolHome';

// Both ways of navigating end in the same mock, so one call list shows their order.
jest.mock('@/services/navigation', () => {
  const navigate = jest.fn();
  // A worked-out route is watched as the plain call it stands for.
  return { ...jest.requireActual('@/services/navigation'), navigate, navigateTo: (route: { screen: string; params?: unknown }) => navigate(route.screen, route.params), goBack: jest.fn() };
});
// Outside a navigator the real focus hook has no screen to follow; here mounting counts as gaining
// focus, and the returned cleanup runs on unmount.
jest.mock('@react-navigation/native', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => () => void) => R.useEffect(run, [run]) };
});
/**
 * The mock prefix is required: Jest lifts jest.mock above the declarations and lets its factory
 * refer only to outer variables named this way.
 */
const mockQuery = { data: undefined as unknown, isLoading: false, isFetching: false, refetch: () => undefined };
// What the screen asked the summary query for: its argument and options.
const mockAsked: unknown[][] = [];
// Notes the arguments of each call, then returns the shared object, so the hook answers
// synchronously.
jest.mock('@/api/events', () => ({ ...jest.requireActual('@/api/events'), useGetEventSummaryQuery: (...args: unknown[]) => (mockAsked.push(args), mockQuery) }));

const navigate = Nav.navigate as jest.Mock;
const goBack = Nav.goBack as jest.Mock;

const DAY = 86_400_000;
/**
 * The overrides are spread last and one level deep: passing round replaces the whole round, dates
 * included, so a test that needs dates must give them again.
 */
const summary = (fields: Record<string, unknown> = {}) => ({
  status: true,
  statusCode: 200,
  message: '',
  data: {
    isLastRoundCompleted: false,
    isEntityQualified: true,
    isUserQualified: true,
    round: { name: 'Quarter-finals', status: 1, startDate: new Date(Date.now() - 3 * DAY).toISOString(), endDate: new Date(Date.now() + 6 * DAY).toISOString() },
    roundIntervals: [{ description: 'Break', dates: [new Date(Date.now() + 2 * DAY).toISOString()] }],
    userSteps: { roundSteps: 1000, roundTotalSteps: 5000 },
    supportedEntityRank: { id: 33, name: 'Riyadh Model School', rank: 2, cityId: 1, cityName: 'Riyadh', totalSteps: 0 },
    entitiesRank: [
      { id: 34, name: 'Jeddah International School', rank: 1, cityName: 'Jeddah', totalSteps: 0 },
      { id: 33, name: 'Riyadh Model School', rank: 2, cityName: 'Riyadh', totalSteps: 0 },
    ],
    totalParticipant: 46,
    ...fields,
  },
});

/**
 * onClose is kept next to the text so that a test can close the alert by hand.
 */
const alerts: { description: string; onClose?: () => void }[] = [];
let unlisten = () => undefined as void;
beforeEach(() => {
  navigate.mockReset();
  goBack.mockReset();
  alerts.length = 0;
  mockQuery.data = undefined;
  mockAsked.length = 0;
  unlisten = onClientEvent((event: ClientEvent) => {
    if (event.type === 'alert') alerts.push({ description: String(event.alert.description ?? ''), onClose: event.alert.onClose });
  });
});
afterEach(() => unlisten());

/**
 * Local steps are dispatched only after the first render has settled. The screen zeroes the local
 * count when it takes in a summary, so steps placed in the store earlier would be gone before the
 * check.
 */
async function open(reply: unknown, localSteps = 0) {
  mockQuery.data = reply;
  const props = { route: { params: { eventId: 14 } } } as unknown as React.ComponentProps<typeof SchoolHome>;
  const view = renderWithProviders(<SchoolHome {...props} />);
  await act(async () => undefined);
  if (localSteps) {
    await act(async () => {
      view.store.dispatch(updateLeagueLocalSteps(localSteps));
    });
  }
  return view;
}

/**
 * Returns today's figure first and the round total second, the order the expected pairs use.
 */
const figures = () => [screen.getByTestId('school-home.steps.today.value'), screen.getByTestId('school-home.steps.total.value')].map((n) => n.props.children);

describe('the round home', () => {
  it('asks for its own event’s summary afresh at each opening, and for none without an event', async () => {
    await open(summary());
    expect(mockAsked.at(-1)).toEqual([14, expect.objectContaining({ skip: false, refetchOnMountOrArgChange: true })]);
    screen.unmount();
    // Drops the calls of the first rendering, so that the check below sees only those made without
    // an event.
    mockAsked.length = 0;
    const props = { route: { params: { eventId: 0 } } } as unknown as React.ComponentProps<typeof SchoolHome>;
    renderWithProviders(<SchoolHome {...props} />);
    await act(async () => undefined);
    // The check that follows would also pass on an empty list, so the hook must first be shown to
    // have been called.
    expect(mockAsked.length).toBeGreaterThan(0);
    expect(mockAsked.every(([, options]) => (options as { skip?: boolean }).skip === true)).toBe(true);
  });

  // 250 local steps are added to both server figures: 1000 becomes 1250, shown as 1.25K, and 5000
  // becomes 5250, shown as 5.25K. On a holiday the same 250 are ignored.
  it.each<[string, Record<string, unknown>, [string, string], boolean]>([
    ['an ordinary day adds the local steps', {}, ['1.25K', '5.25K'], false],
    ['a holiday keeps the server figures and opens the disclaimer', { roundIntervals: [{ description: 'Founding Day', dates: [new Date().toISOString()] }] }, ['1.00K', '5.00K'], true],
  ])('%s', async (_name, fields, shown, holiday) => {
    await open(summary(fields), 250);
    expect(figures()).toEqual(shown);
    expect(screen.queryByTestId('school-home.disclaimer') !== null).toBe(holiday);
    expect(screen.queryByTestId('school-home.holiday') !== null).toBe(holiday);
    // The own institute adds the local steps in the strip; another at 0 shows none.
    expect(screen.getByTestId('school-home.strip.1.steps')).toHaveTextContent('250 Steps');
    expect(screen.queryByTestId('school-home.strip.0.steps')).toBeNull();
  });

  // Either flag being false is enough to replace the round's body, and each has its own text.
  it.each<[string, Record<string, unknown>, string]>([
    ['the user out of the round', { isUserQualified: false }, 'You didn’t qualify for this round'],
    ['the institute out of the round', { isEntityQualified: false }, 'Your Institute didn’t qualify for next round'],
  ])('%s: the box alone under the round heading', async (_name, fields, text) => {
    await open(summary(fields));
    expect(screen.getByTestId('school-home.not-qualified.text')).toHaveTextContent(text);
    expect(screen.queryByTestId('school-home.timer')).toBeNull();
    expect(screen.getByTestId('school-home.round.see-all.button')).toBeTruthy();
  });

  it('a refusal of 1060 shows the message, and its Ok leaves', async () => {
    await open({ status: false, statusCode: 1060, message: 'You are not registered in this event', data: null });
    expect(alerts.map((a) => a.description)).toEqual(['You are not registered in this event']);
    expect(screen.getByTestId('school-home.not-qualified.text')).toHaveTextContent('You didn’t qualify for this round');
    // Closing the alert stands for pressing its button; leaving is tied to that and not to the
    // refusal itself.
    alerts[0]?.onClose?.();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("a finished event hands over: the events tab, then the round results in the own institute's city", async () => {
    // The given round has no dates, which is enough here because the screen hands over before it
    // holds the summary.
    await open(summary({ isLastRoundCompleted: true, round: { name: 'Finals', status: 2 } }));
    expect(navigate.mock.calls).toEqual([['Events'], ['RoundResultSchool', { eventId: 14, city: { city: { id: 1, name: 'Riyadh' } } }]]);
  });

  it('a round to come: its start, the notes and the prize, no step cards', async () => {
    // Start and end apart, so that counting to the wrong one shows.
    const start = new Date(Date.now() + DAY + 3.5 * 3_600_000).toISOString();
    const end = new Date(Date.now() + 8 * DAY).toISOString();
    await open(summary({ round: { name: 'Semi-finals', status: 3, startDate: start, endDate: end }, roundPrize: { positionUpperBound: 5, title: 'Running shoes', imageUrl: '' } }));
    expect(screen.getByTestId('school-home.timer.title')).toHaveTextContent('Starting in');
    expect(['days', 'hours'].map((part) => screen.getByTestId(`school-home.timer.${part}`).props.children)).toEqual(['1', '3']);
    // The heading is put together from the round's name and the prize's upper position, here 5.
    expect(screen.getByTestId('school-home.prize-heading.heading')).toHaveTextContent('Semi-finals gift for top 5 Students');
    expect(screen.getByTestId('school-home.prize.placeholder')).toBeTruthy();
    expect(screen.queryByTestId('school-home.steps')).toBeNull();
  });

  it('with nothing held a destination opens at once; the back arrow and the system back lead to Events', async () => {
    const back = systemBack();
    try {
      await open(summary());
      fireEvent.press(screen.getByTestId('school-home.students.button'));
      expect(navigate).toHaveBeenLastCalledWith('AllRankings', { eventId: 14 });
      fireEvent.press(screen.getByTestId('header-back'));
      expect(navigate).toHaveBeenLastCalledWith('Events');
      // Clears the call made by the header arrow, which would otherwise satisfy the last check
      // too.
      navigate.mockReset();
      // True tells the system that the press was handled, so the default back action does not run.
      expect(back.press()).toBe(true);
      expect(navigate).toHaveBeenCalledWith('Events');
    } finally {
      // Runs even when a check fails, so that later tests do not inherit the replaced back
      // handler.
      back.restore();
    }
  });
});
