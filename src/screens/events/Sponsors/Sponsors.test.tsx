/*
 * Mounts the sponsors screen against a fake server and checks what it lists, when it asks the
 * server, and where its entry button leads. The setup before a test installs a good sponsors reply
 * and collects alerts and snackbars into two shared arrays; a test that needs another reply sets
 * it before mounting. `open` mounts the screen and fires a focus, as a real arrival does. `visit`
 * mounts without a focus and hands back the view, so that a second visit can run on the first
 * one's store. Navigation and the hub are mocks, so a press is judged by the calls it makes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { onClientEvent, type ClientEvent } from '@/api/clientEvents';
import { Config } from '@/config';
import * as Nav from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { bindSnackbarHost } from '@/services/snackbars';

import { fakeServer, networkDown, ok } from '../../../../jest/fakeServer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import Sponsors from './Sponsors';

jest.mock('@/services/navigation', () => {
  // Made inside the factory because jest lifts the mock above the imports: the factory runs while
  // the screen is being imported, before this file's own constants have values. The screen and the
  // tests then share this one mock through the module.
  const navigate = jest.fn();
  // A worked-out route is watched as the plain call it stands for.
  return { ...jest.requireActual('@/services/navigation'), navigate, navigateTo: (route: { screen: string; params?: unknown }) => navigate(route.screen, route.params) };
});
const navigate = Nav.navigate as jest.Mock;

const mockStart = jest.fn();
// The arrow looks up `mockStart` when a start is called, not when the mocked module is built, so
// it does not matter which of the two comes first.
jest.mock('@/api/hub', () => ({ signalRService: { startConnection: (...args: unknown[]) => mockStart(...args) } }));

/**
 * Listed out of weight order, with one weight sent as text. The screen should show m100 as main,
 * then p50, p25 and p25b: the last two both weigh 25 and keep the order they have here.
 */
const SPONSORS = [
  { imageUrl: 'https://img.example/p25.svg', weightage: 25, mainSponsor: false },
  { imageUrl: 'https://img.example/m100.svg', weightage: 100, mainSponsor: true },
  { imageUrl: 'https://img.example/p50.svg', weightage: 50, mainSponsor: false },
  { imageUrl: 'https://img.example/p25b.svg', weightage: '25', mainSponsor: false },
];
/**
 * The screen reads the real clock, so the dates lie far ahead to keep the event from counting as
 * ended.
 */
const EVENT = { startDate: '2099-03-03T09:00:00Z', endDate: '2099-03-31T09:00:00Z' };

const alerts: string[] = [];
const snackbars: string[] = [];

const server = fakeServer();
const asked = () => server.asked('EVENT_SPONSORS').map((r) => r.url);

/**
 * Both begin as functions that do nothing, so the cleanup can call them even when the setup
 * stopped before assigning them.
 */
let unlisten = () => undefined as void;
let unbind = () => undefined as void;
beforeEach(() => {
  snackbars.length = 0;
  unbind = bindSnackbarHost((message) => snackbars.push(message.text));
  // A reset also drops implementations and return values, so a navigation made to throw, or a hub
  // start left pending, does not reach the next test.
  navigate.mockReset();
  mockStart.mockReset();
  alerts.length = 0;
  server.on('EVENT_SPONSORS', ok({ sponsors: SPONSORS, event: EVENT }));
  unlisten = onClientEvent((event: ClientEvent) => {
    // An alert without a description is recorded as '', so it still counts when a test expects no
    // alerts.
    if (event.type === 'alert') alerts.push(String(event.alert.description ?? ''));
  });
});
afterEach(() => {
  unlisten();
  unbind();
});
const settle = () => server.settle();

// A navigation that the test can focus again.
function fakeNavigation() {
  const focus = new Set<() => void>();
  return {
    // Returns the remover, which the screen's effect hands back as its cleanup; after an unmount a
    // focus no longer reaches the old screen.
    addListener: (_name: 'focus', run: () => void) => {
      focus.add(run);
      return () => void focus.delete(run);
    },
    focus: () => act(() => focus.forEach((run) => run())),
  };
}

/**
 * The focus after mounting stands for the arrival itself. The screen skips the first focus it
 * hears, so opening costs one request, and a further `focus()` counts as a return.
 */
async function open(params: Record<string, unknown> | undefined) {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'sponsors', name: 'Sponsors', params } } as unknown as ScreenProps<'Sponsors'>;
  renderWithProviders(<Sponsors {...props} />);
  navigation.focus();
  await settle();
  return navigation;
}

/**
 * Pass the store of an earlier visit to carry its request cache over. Without one, the visit
 * starts on whatever store the render helper makes.
 */
async function visit(store?: ReturnType<typeof renderWithProviders>['store']) {
  const props = { navigation: fakeNavigation(), route: { key: 'sponsors', name: 'Sponsors', params: { eventId: 11 } } } as unknown as ScreenProps<'Sponsors'>;
  const view = renderWithProviders(<Sponsors {...props} />, { store });
  await settle();
  return view;
}

const entryButton = () => screen.getByTestId('sponsors.entry.button');

describe('Sponsors', () => {
  // The request cache keeps an unused entry for a minute, so a quick return
  // finds the first visit's outcome there while its own request runs. A failed
  // read is repeated a few times, a second or two apart, before it ends.
  it.each([
    ['a failed visit, then one whose sponsors load: the sponsors and no alert', 'offline', 'loads', []],
    ['a visit whose sponsors loaded, then a failed one: its own alert', 'loads', 'offline', ['error_requestnotfound']],
  ] as const)('%s', async (_label, first, second, expected) => {
    const answerFor = (kind: 'offline' | 'loads') => (kind === 'offline' ? networkDown() : ok({ sponsors: SPONSORS, event: EVENT }));
    server.on('EVENT_SPONSORS', answerFor(first));
    const earlier = await visit();
    // A failed read is asked four times in all, the first try and three repeats, so the first
    // visit must reach four requests before it is over. Leaving sooner would test an unfinished
    // request, not a cached failure. The long timeout covers the pauses between tries.
    await waitFor(() => expect(asked()).toHaveLength(first === 'offline' ? 4 : 1), { timeout: 8000 });
    await settle();
    earlier.unmount();
    // Drops the alert of the failed first visit, so what is compared below comes from the second
    // visit alone.
    alerts.length = 0;
    server.clear();
    server.on('EVENT_SPONSORS', answerFor(second));
    await visit(earlier.store);
    if (second === 'offline') await waitFor(() => expect(alerts).toEqual(expected), { timeout: 8000 });
    else {
      // Waits for a sponsor before looking at the alerts: an empty list straight after mounting
      // would pass without the reply having been read.
      await waitFor(() => expect(screen.getByTestId('sponsors.main.0')).toBeTruthy());
      expect(alerts).toEqual(expected);
    }
  });

  it('shows main sponsors first, then the rest by weight, and leads a league to its summary', async () => {
    await open({ eventId: 11, fromClubSelection: true });
    expect(screen.getByTestId('sponsors.main.heading')).toHaveTextContent('Main Sponsor');
    expect(screen.getByTestId('sponsors.participating.heading')).toHaveTextContent('Participating Sponsors');
    // The pattern matches the labels of both groups, so the pictures come back in the order they
    // are rendered. The image address is taken from the serialised props, which saves relying on
    // the shape of the picture's source.
    const order = screen.getAllByLabelText(/Sponsor/).map((picture) => JSON.stringify(picture.props).match(/https:[^"]+/)?.[0]);
    expect(order).toEqual(['m100.svg', 'p50.svg', 'p25.svg', 'p25b.svg'].map((name) => `https://img.example/${name}`));
    expect(entryButton()).toHaveTextContent('Proceed');
    fireEvent.press(entryButton());
    await settle();
    // With no school, university or coin flag the last rule applies, and the end date in 2099
    // makes `isEventEnd` false.
    expect(navigate).toHaveBeenCalledWith('Summary', { eventId: 11, isEventEnd: false });
  });

  it('asks again on each return to the screen', async () => {
    const navigation = await open({ eventId: '11' });
    expect(asked()).toHaveLength(1);
    navigation.focus();
    await settle();
    expect(asked()).toHaveLength(2);
  });

  // The id arrives as text, as from a link, and still reads as 0. The query is skipped and no
  // focus listener is added, so the focus fired by `open` asks nothing either.
  it('opened for event 0 asks nothing and shows the empty picture with the button', async () => {
    await open({ eventId: '0' });
    expect(asked()).toHaveLength(0);
    expect(screen.getByTestId('sponsors.empty-label')).toHaveTextContent('No Sponsors Found');
    expect(entryButton()).toHaveTextContent('Go to Event');
  });

  it('takes the sponsors of a good reply without an event: no start, not ended', async () => {
    server.on('EVENT_SPONSORS', ok({ sponsors: SPONSORS }));
    await open({ eventId: 11, fromRegistered: true });
    expect(screen.getAllByLabelText(/Sponsor/)).toHaveLength(4);
    expect(screen.getByTestId('sponsors.countdown')).toHaveTextContent('Event starts in');
    // The bar depends on the event not having ended, the text on a start date. Here the bar is
    // shown with an empty text.
    expect(screen.getByTestId('sponsors.countdown.text')).toHaveTextContent('');
    expect(alerts).toEqual([]);
  });

  it('shows the button, not the countdown, for a registered event that has ended', async () => {
    // Both dates are in the past, so `fromRegistered` alone does not bring up the countdown, and
    // the same `ended` value travels on to the summary as `isEventEnd`.
    server.on('EVENT_SPONSORS', ok({ sponsors: [], event: { startDate: '2020-01-01T00:00:00Z', endDate: '2020-02-01T00:00:00Z' } }));
    await open({ eventId: 11, fromRegistered: true });
    expect(screen.queryByTestId('sponsors.countdown')).toBeNull();
    fireEvent.press(entryButton());
    await settle();
    expect(navigate).toHaveBeenCalledWith('Summary', { eventId: 11, isEventEnd: true });
  });

  it('sends a coin event whose start is ahead back to the events without the hub', async () => {
    // The start that decides here is the route's own `startDate`, not the one in the sponsors
    // reply.
    await open({ eventId: 12, isCoin: true, startDate: '2099-01-01T00:00:00Z' });
    fireEvent.press(entryButton());
    await settle();
    expect(navigate).toHaveBeenCalledWith('Events', undefined);
    expect(mockStart).not.toHaveBeenCalled();
  });

  it('opens the hunt of a started coin event once the hub is connected, once for two presses', async () => {
    let connect: (value: { state: string }) => void = () => undefined;
    // A promise runs its executor at once, so `connect` is the real resolver from here on and the
    // test decides when the hub answers.
    mockStart.mockReturnValue(new Promise((resolve) => (connect = resolve)));
    await open({ eventId: 12, isCoin: true, idRequired: 'true', startDate: '2020-01-01T00:00:00Z' });
    fireEvent.press(entryButton());
    await settle();
    // Pressed while the first start is still pending. The press must be dropped, which the single
    // start and the single navigation below confirm.
    fireEvent.press(entryButton());
    await settle();
    expect(screen.getByTestId('sponsors.entry.button-loader')).toBeTruthy();
    expect(mockStart).toHaveBeenCalledTimes(1);
    // The second argument is the sign-in token from the store, which is null in this test.
    expect(mockStart).toHaveBeenCalledWith(Config.COIN_EVENT_CONNECTION_URL, null);
    await act(async () => connect({ state: 'Connected' }));
    await settle();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('SearchingForCoins', { eventId: 12, idRequired: true });
    expect(screen.queryByTestId('sponsors.entry.button-loader')).toBeNull();
  });

  // The start is given as a function so that the rejected promise is made when the screen calls it
  // and is ready to catch it. Made in the table, it would be rejected with nobody handling it.
  it.each<[string, () => unknown, string[]]>([
    // The hub client has shown its own snackbar: nothing is added.
    ['the hub start fails', () => Promise.reject(new Error('socket closed')), []],
    ['the hub gives back a connection that is not connected', () => Promise.resolve({ state: 'Disconnected' }), ['Unable to connect right now, please try again']],
  ])('when %s, the failure is shown once and the loader clears', async (_label, start, shown) => {
    mockStart.mockImplementation(start);
    await open({ eventId: 12, isCoin: true, startDate: '2020-01-01T00:00:00Z' });
    fireEvent.press(entryButton());
    await settle();
    expect(snackbars).toEqual(shown);
    expect(alerts).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sponsors.entry.button-loader')).toBeNull();
  });

  it('shows a failed navigation once', async () => {
    // The throw happens inside the screen's press handler, whose catch turns it into one alert.
    navigate.mockImplementation(() => {
      throw new Error('not ready');
    });
    await open({ eventId: 11 });
    fireEvent.press(entryButton());
    await settle();
    expect(alerts).toEqual(['something_went_wrong']);
  });
});
