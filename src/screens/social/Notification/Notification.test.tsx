/*
 * Drives the notifications screen against a fake server and checks what was asked and what is
 * drawn. By default the server answers by the requested group, and single tests replace that
 * answer with a held, refused, failed or missing one before the next request goes out. Tests that
 * depend on retries or on the pull indicator's delay switch to fake timers before opening the
 * screen, so that the timers it starts can be advanced by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer, never, notJson, ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import Notification from './Notification';

// Moments of the user's own day (the zone the tests run in), sent as the server sends them: UTC.
const today = (hour: number, minute: number) => {
  // The hour is set in local time and then written as UTC. In a zone three hours ahead of UTC,
  // 00:30 today becomes 21:30Z of the day before, so a screen that read the day from the raw text
  // would show the wrong one.
  const at = new Date();
  at.setHours(hour, minute, 0, 0);
  return at.toISOString();
};
const yesterday = (hour: number, minute: number) => {
  const at = new Date();
  // setDate rolls over by itself: on the 1st of a month it gets 0, which is the last day of the
  // previous month.
  at.setDate(at.getDate() - 1);
  at.setHours(hour, minute, 0, 0);
  return at.toISOString();
};
/**
 * Month 11 is December, as Date counts months from 0, which is why the third notice is expected as
 * 03/12/2026. `over` is spread last, so it replaces any default field.
 */
const notice = (n: number, over: object = {}) => ({ heading: `Notice ${n}`, messageBody: `Body ${n}`, timestamp: new Date(2026, 11, 3, 14, 5).toISOString(), isNew: false, isRead: false, ...over });
/**
 * The first two moments lie at the edges of their days, only 31 minutes apart, so "Today" and
 * "Yesterday" must come from the calendar day and not from the hours elapsed.
 */
const GENERAL = [notice(1, { timestamp: today(0, 30) }), notice(2, { timestamp: yesterday(23, 59) }), notice(3)];
/**
 * Its heading differs from the general ones, so the titles alone tell which group is on the
 * screen.
 */
const IN_APP = [notice(9, { heading: 'Challenge won' })];

const server = fakeServer();
beforeEach(() => {
  // Set before each test because several tests replace this handler with their own.
  server.on('GET_NOTIFICATIONS', (request) => ok(request.params.group === 'in_app' ? IN_APP : GENERAL));
});
// Keeps fake timers from one test out of the next.
afterEach(() => jest.useRealTimers());

const groupsAsked = () => server.asked('GET_NOTIFICATIONS').map((r) => r.params.group);
/**
 * The anchored pattern matches title nodes only, not the rows, messages or dates whose ids share
 * the prefix.
 */
const titles = () => screen.queryAllByTestId(/^notifications\.row\.\d+\.title$/).map((node) => node.props.children as string);
const tab = (group: string) => screen.getByTestId(`notifications.${group}.button`);

async function open() {
  drawScreen('Notification', Notification);
  await server.settle();
}

describe('the notifications list', () => {
  it('opens on the general group, its first hundred, and draws each notice with its local date', async () => {
    await open();
    // Limit and offset are compared as strings, the form in which the request carries them.
    expect(server.asked('GET_NOTIFICATIONS').map((r) => r.params)).toEqual([{ limit: '100', offset: '0', group: 'general' }]);
    expect(tab('general')).toBeSelected();
    expect(tab('in_app')).not.toBeSelected();
    expect(screen.getByTestId('notifications.general.button')).toHaveTextContent('General');
    expect(screen.getByTestId('notifications.in_app.button')).toHaveTextContent('In-App');
    expect(titles()).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
    expect(screen.getByTestId('notifications.row.0.message')).toHaveTextContent('Body 1');
    expect(screen.getByTestId('notifications.row.0.date')).toHaveTextContent('Today 12:30 AM');
    expect(screen.getByTestId('notifications.row.1.date')).toHaveTextContent('Yesterday 11:59 PM');
    expect(screen.getByTestId('notifications.row.2.date')).toHaveTextContent('03/12/2026 2:05 PM');
    expect(screen.getByTestId('notifications.row.0.logo')).toBeTruthy();
    expect(screen.queryByTestId('notifications.empty')).toBeNull();
  });

  it('asks again at each change of group, the in-app notices without the logo', async () => {
    await open();
    pressOwn(screen, 'notifications.in_app.button');
    await server.settle();
    expect(tab('in_app')).toBeSelected();
    expect(tab('general')).not.toBeSelected();
    expect(titles()).toEqual(['Challenge won']);
    // The logo depends on the selected group, not on a field of the notice.
    expect(screen.queryByTestId('notifications.row.0.logo')).toBeNull();
    pressOwn(screen, 'notifications.general.button');
    await server.settle();
    // The general group is asked for a second time on return, although its first reply had already
    // been received.
    expect(groupsAsked()).toEqual(['general', 'in_app', 'general']);
    expect(titles()).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
  });

  it('keeps the previous group’s notices under the loading layer until the new group’s reply comes', async () => {
    await open();
    // Held only after opening, so the general notices are already drawn when the in-app request
    // starts to wait.
    const reply = server.hold("GET_NOTIFICATIONS", ok(IN_APP));
    pressOwn(screen, 'notifications.in_app.button');
    await server.settle();
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    expect(titles()).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
    reply.release();
    await server.settle();
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(titles()).toEqual(['Challenge won']);
  });

  it('asks for no more at the end of a full list', async () => {
    // Exactly as many notices as the limit, the case in which a paging list would ask for a second
    // page.
    server.on('GET_NOTIFICATIONS', ok(Array.from({ length: 100 }, (_, i) => notice(i + 1))));
    await open();
    fireEvent(screen.getByTestId('notifications.list'), 'onEndReached');
    await server.settle();
    expect(server.asked('GET_NOTIFICATIONS')).toHaveLength(1);
  });

  it.each([
    ['an empty list', ok([])],
    ['a refusal', refused('No notices')],
    ['a failed request', notJson('<html>down</html>', 502)],
  ])('%s at first shows the empty state', async (_what, answer) => {
    // Faking must start before the screen opens. The three exceptions stay real so that promise
    // work can still progress while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    server.on('GET_NOTIFICATIONS', answer);
    await open();
    // The request client tries a failed read a few times, seconds apart.
    await act(async () => void (await jest.advanceTimersByTimeAsync(20_000)));
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('notifications.empty')).toHaveTextContent('No Notifications');
  });

  it('keeps its notices when a later reply is refused, and empties them when a later request fails', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await open();
    // Both presses that follow are refused, so the notices still shown are those of the first
    // load.
    server.on('GET_NOTIFICATIONS', refused('Busy'));
    pressOwn(screen, 'notifications.in_app.button');
    await server.settle();
    pressOwn(screen, 'notifications.general.button');
    await server.settle();
    expect(titles()).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);

    server.on('GET_NOTIFICATIONS', notJson('<html>down</html>', 502));
    // Unlike a refusal, this request ends in an error once the retries are used up, and that is
    // what empties the list.
    pressOwn(screen, 'notifications.in_app.button');
    await act(async () => void (await jest.advanceTimersByTimeAsync(20_000)));
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('notifications.empty')).toBeTruthy();
  });

  it('a pull asks again without the loading layer, and its indicator goes off a second later though the reply is still out', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    await open();
    server.on('GET_NOTIFICATIONS', never());
    // Read anew at each call, because every render gives the list a new refresh control element.
    const refreshing = () => screen.getByTestId('notifications.list').props.refreshControl.props.refreshing as boolean;
    // The handler is called directly, as the test has no pull gesture to make.
    await act(async () => screen.getByTestId('notifications.list').props.refreshControl.props.onRefresh());
    await server.settle();
    expect(server.asked('GET_NOTIFICATIONS')).toHaveLength(2);
    expect(refreshing()).toBe(true);
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    // 999 ms and then 1 ms pin the switch to exactly REFRESH_OFF_MS, which is 1000.
    await act(async () => void (await jest.advanceTimersByTimeAsync(999)));
    expect(refreshing()).toBe(true);
    await act(async () => void (await jest.advanceTimersByTimeAsync(1)));
    expect(refreshing()).toBe(false);
    expect(titles()).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
  });
});
