/*
 * Mounts the terms screen and the university list against a fake server, then checks what they
 * draw, what they request and where they navigate. `openTerms` and `openUniversities` build the
 * route by hand and return once the server has settled, so a test that needs another first reply
 * must set it before opening. The `navigate` mock, the focus flag and the alert and snackbar lists
 * are shared by the whole file and put back to their start before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { onClientEvent, type ClientEvent } from '@/api/clientEvents';
import type { EndpointKey } from '@/config/endpoints';
import * as Nav from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';
import { bindSnackbarHost } from '@/services/snackbars';

import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import EventTerms from './UniEventTerms/EventTerms';
import Universities from './Universities/Universities';

// Jest lifts this call above the imports, so the screens get the mocked `navigate` too. The rest
// of the module stays real.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

/**
 * The `mock` prefix is required: Jest lets a lifted factory refer to outer variables only when
 * they are named so. The hook reads the flag at each call, so a test sets it before mounting.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => mockFocused }));

const TERMS = {
  startDate: '2027-01-05T12:00:00Z',
  endDate: '2027-01-20T12:00:00Z',
  eventTerms: { terms: ['Walk inside the campus.', 'Register with your ID.'], howToTerms: ['Choose your institute.', 'Walk every day.'] },
  entityType: 1,
};
/**
 * The second prize has no `steps`, which `readPrizes` turns into undefined; its card must still
 * appear.
 */
const PRIZES = [
  { rank: 1, title: 'Smart watch', imageUrl: 'https://img.example/p1.svg', steps: 150000 },
  { rank: 2, title: 'Running shoes', imageUrl: 'https://img.example/p2.svg' },
];
const UNIVERSITIES = [
  { id: 31, name: 'King Saud University', imageIdentifier: 'https://img.example/e31.svg' },
  { id: 45, name: 'Taif University', imageIdentifier: '' },
];

const server = fakeServer();
/**
 * A request sent without the header gets the key null, so a test matching the key fails instead of
 * passing unnoticed.
 */
const asked = (endpoint: EndpointKey) => server.asked(endpoint).map((r) => ({ ...r, key: r.headers['idempotency-key'] ?? null }));
const alerts: string[] = [];
const snackbars: string[] = [];
/**
 * Both start as functions that do nothing, so `afterEach` can call them even if `beforeEach`
 * failed before binding.
 */
let unlisten = () => undefined as void;
let unbind = () => undefined as void;
beforeEach(() => {
  navigate.mockReset();
  mockFocused = true;
  // Emptied in place: the listeners and the tests hold these same arrays.
  alerts.length = 0;
  snackbars.length = 0;
  server.on('EVENT_TERMS', ok(TERMS));
  server.on('GET_PRIZES', ok(PRIZES));
  server.on('GET_ENTITIES', ok(UNIVERSITIES));
  server.on('EVENT_REGISTER', ok(null, 'You are registered'));
  unbind = bindSnackbarHost((message) => snackbars.push(message.text));
  unlisten = onClientEvent((event: ClientEvent) => {
    // An alert without a description is still recorded, as '', so an unexpected one shows up in
    // the comparison.
    if (event.type === 'alert') alerts.push(String(event.alert.description ?? ''));
  });
});
afterEach(() => {
  unlisten();
  unbind();
});
const settle = () => server.settle();

/**
 * Passing the store of an earlier view lets a second mount find what the first one left there. The
 * cast is needed because only a few of the screen's props are supplied.
 */
async function openTerms(params: Record<string, unknown> | undefined, store?: ReturnType<typeof renderWithProviders>['store']) {
  const props = { navigation: {}, route: { key: 'terms', name: 'UniEventTerms', params } } as unknown as ScreenProps<'UniEventTerms'>;
  const view = renderWithProviders(<EventTerms {...props} />, { store });
  await settle();
  return view;
}

async function openUniversities(params: Record<string, unknown>) {
  const props = { navigation: {}, route: { key: 'universities', name: 'Universities', params } } as unknown as ScreenProps<'Universities'>;
  renderWithProviders(<Universities {...props} />);
  await settle();
}

describe('UniEventTerms', () => {
  it('shows the kind, the dates, the numbered rules and the prizes in reply order, and proceeds at once to the sponsors', async () => {
    await openTerms({ eventId: 13, idRequired: true, school: false, uni: true });
    expect(screen.getByTestId('uni-terms.heading.heading')).toHaveTextContent('Institute Event');
    // The day is left open because it depends on the machine's time zone: noon UTC on 5 January is
    // already the 6th at UTC+12. The month and year hold everywhere.
    expect(screen.getByTestId('uni-terms.start')).toHaveTextContent(/^\d{2} Jan, 2027$/);
    expect(screen.getByTestId('uni-terms.rules.heading')).toHaveTextContent('Event Rules');
    // Test ids count from 0 and the drawn numbers from 1, so `rule.1` is the second rule and shows
    // 2.
    expect(screen.getByTestId('uni-terms.rule.1')).toHaveTextContent(/2.*Register with your ID\./);
    expect(screen.getByTestId('uni-terms.prize.0')).toHaveTextContent(/Smart watch/);
    expect(screen.getByTestId('uni-terms.prize.1')).toHaveTextContent(/Running shoes/);
    expect(screen.getByTestId('uni-terms.proceed.button')).toHaveTextContent('Proceed');
    fireEvent.press(screen.getByTestId('uni-terms.proceed.button'));
    expect(navigate).toHaveBeenCalledWith('Sponsors', { school: false, eventId: 13, idRequired: true, uni: true, startDate: TERMS.startDate });
  });

  it('takes a school event through its how-to pop-up and never shows its prizes', async () => {
    // The default two prizes are still served here, so their absence comes from the `school`
    // parameter, which is what `showsPrizes` looks at, not from an empty reply.
    server.on('EVENT_TERMS', ok({ ...TERMS, entityType: 2 }));
    await openTerms({ eventId: 14, idRequired: true, school: true, uni: false });
    expect(screen.queryByTestId('uni-terms.prizes')).toBeNull();
    expect(screen.getByTestId('uni-terms.proceed.button')).toHaveTextContent('I agree');
    fireEvent.press(screen.getByTestId('uni-terms.proceed.button'));
    // `proceedStep` answers `howTo` for a school event while the pop-up is closed, so the first
    // press must not navigate.
    expect(navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('uni-terms.how-to.line.1')).toHaveTextContent('2. Walk every day.');
    fireEvent.press(screen.getByTestId('uni-terms.how-to.close.button'));
    expect(screen.queryByTestId('uni-terms.how-to.card')).toBeNull();
    // Closed, "I agree" opens it again; its own Proceed goes on.
    fireEvent.press(screen.getByTestId('uni-terms.proceed.button'));
    fireEvent.press(screen.getByTestId('uni-terms.how-to.proceed.button'));
    expect(navigate).toHaveBeenCalledWith('Sponsors', { school: true, eventId: 14, idRequired: true, uni: false, startDate: TERMS.startDate });
    expect(screen.queryByTestId('uni-terms.how-to.card')).toBeNull();
  });

  // `fetchesTerms` is false for 0, so the start date stays '' and `proceedStep` leaves it out. The
  // flags missing from the route arrive as false, while `isCoin` is passed on because it was
  // given.
  it('for event 0 asks for no terms, shows N/A and still proceeds, without a start date', async () => {
    await openTerms({ eventId: 0, isCoin: true });
    expect(asked('EVENT_TERMS')).toHaveLength(0);
    expect(screen.getByTestId('uni-terms.start')).toHaveTextContent('N/A');
    expect(screen.getByTestId('uni-terms.end')).toHaveTextContent('N/A');
    expect(screen.getByTestId('uni-terms.heading.heading')).toHaveTextContent('Coin Event');
    fireEvent.press(screen.getByTestId('uni-terms.proceed.button'));
    expect(navigate).toHaveBeenCalledWith('Sponsors', { school: false, eventId: 0, idRequired: false, uni: false, isCoin: true });
  });

  it('alerts the server’s message for refused prizes and keeps the section hidden; refused terms leave an empty frame', async () => {
    server.on('GET_PRIZES', refused('Prizes are not ready'));
    server.on('EVENT_TERMS', refused('Event not found'));
    await openTerms({ eventId: 13, uni: true });
    // Both requests are refused but only the prizes' message may appear: the refused terms raise
    // no alert.
    expect(alerts).toEqual(['Prizes are not ready']);
    expect(screen.queryByTestId('uni-terms.prizes')).toBeNull();
    expect(screen.queryByTestId('uni-terms.rules')).toBeNull();
    expect(screen.getByTestId('uni-terms.start')).toHaveTextContent('N/A');
    // Without terms the entity type is undefined, and `termsHeading` gives '' for an event that is
    // not a coin event.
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
    // A refused first visit has already raised its own alert. Clearing here leaves only what the
    // second visit raises.
    alerts.length = 0;
    server.on('GET_PRIZES', second);
    // Reusing the store is the point of the test: with a fresh one, the second visit would find no
    // earlier outcome.
    await openTerms({ eventId: 13, uni: true }, earlier.store);
    expect(alerts).toEqual(expected);
    // The expected alerts also tell the cases apart: none means the second visit loaded both
    // prizes, one means it was refused and no card may remain.
    expect(screen.queryAllByTestId(/^uni-terms\.prize\.\d+$/)).toHaveLength(expected.length === 0 ? 2 : 0);
  });

  it('a pull asks for the terms again after 100 ms, not for the prizes', async () => {
    await openTerms({ eventId: 13, uni: true });
    expect([asked('EVENT_TERMS').length, asked('GET_PRIZES').length]).toEqual([1, 1]);
    const pulledAt = Date.now();
    // Calls the refresh handler directly through the scroll view's prop, in place of a pull
    // gesture.
    act(() => screen.getByTestId('uni-terms.scroll').props.refreshControl.props.onRefresh());
    // Timed by the request's own clock, so a loaded machine cannot make the wait look early or late.
    await waitFor(() => expect(asked('EVENT_TERMS')).toHaveLength(2));
    // Lets any further request finish first, so that the final counts would include a stray one
    // for the prizes.
    await settle();
    // Five milliseconds of slack for the 100 ms wait, since a timer and the clock need not agree
    // to the millisecond.
    expect(asked('EVENT_TERMS')[1]!.at - pulledAt).toBeGreaterThanOrEqual(95);
    expect([asked('EVENT_TERMS').length, asked('GET_PRIZES').length]).toEqual([2, 1]);
  });

  it('the back arrow goes to the events tab', async () => {
    await openTerms({ eventId: 13, uni: true });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(navigate).toHaveBeenCalledWith('Events');
  });
});

describe('Universities', () => {
  // `getByTestId` throws when the row is missing, so a press on an absent university fails the
  // test at once.
  const row = (id: number) => screen.getByTestId(`universities.row.${id}`);

  it('asks for the ID, keeps it when the pop-up closes, and sends it as typed, blanks included, then opens the event home', async () => {
    await openUniversities({ eventId: 13, idRequired: true });
    // The whole list is asked for as one page of up to 100 rows; the search then works on what was
    // loaded.
    expect(asked('GET_ENTITIES')[0]?.url).toContain('eventId=13&offset=0&limit=100');
    fireEvent.press(row(45));
    expect(screen.getByTestId('universities.id.name')).toHaveTextContent('Taif University');
    expect(screen.getByTestId('universities.id.register.button')).toBeDisabled();
    // Two blanks are enough for `canRegister`, which refuses only the empty text.
    fireEvent.changeText(screen.getByTestId('universities.id.input'), '  ');
    fireEvent.press(screen.getByTestId('universities.id.close.button'));
    // A different university on purpose: the typed ID must outlast both the closing and the change
    // of row, and the registration must carry 31, the row tapped last, not 45.
    fireEvent.press(row(31));
    expect(screen.getByTestId('universities.id.input').props.value).toBe('  ');
    expect(screen.getByTestId('universities.id.register.button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('universities.id.register.button'));
    await settle();
    const sent = asked('EVENT_REGISTER');
    expect(sent.map((r) => r.body)).toEqual([{ eventId: 13, entityId: 31, personalId: '  ' }]);
    // The idempotency key has the length and characters of a UUID: 32 hex digits and 4 hyphens.
    expect(sent[0]?.key).toMatch(/^[0-9a-f-]{36}$/);
    expect(navigate).toHaveBeenCalledWith('UniEventHome', { eventId: 13 });
  });

  it('shows a refusal in a snackbar, stays on the list with the ID kept, and asks for the list again', async () => {
    server.on('EVENT_REGISTER', refused('This ID is already registered in the event'));
    await openUniversities({ eventId: 13, idRequired: true });
    fireEvent.press(row(31));
    fireEvent.changeText(screen.getByTestId('universities.id.input'), '441100231');
    fireEvent.press(screen.getByTestId('universities.id.register.button'));
    await settle();
    expect(snackbars).toEqual(['This ID is already registered in the event']);
    expect(navigate).not.toHaveBeenCalled();
    // One request from opening the screen and one more after the refusal.
    expect(asked('GET_ENTITIES')).toHaveLength(2);
    fireEvent.press(row(31));
    expect(screen.getByTestId('universities.id.input').props.value).toBe('441100231');
  });

  it('registers at once with the plain form when the event asks for no ID, one request for a double tap', async () => {
    // Holding the reply keeps the first registration in flight, so the second tap lands while it
    // is pending and the loading overlay can be seen.
    const registration = server.hold('EVENT_REGISTER', ok(null, 'You are registered'));
    await openUniversities({ eventId: 15, idRequired: false });
    fireEvent.press(row(45));
    fireEvent.press(row(45));
    await settle();
    expect(screen.queryByTestId('universities.id.card')).toBeNull();
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    registration.release();
    await settle();
    // One body for two taps, and no `personalId` field at all: `registrationBody` leaves it out
    // when given null.
    expect(asked('EVENT_REGISTER').map((r) => r.body)).toEqual([{ eventId: 15, entityId: 45 }]);
    expect(navigate).toHaveBeenCalledWith('UniEventHome', { eventId: 15 });
  });

  // After the label, each row gives whether an ID is required, whether the screen has focus and
  // whether the pop-up should open.
  it.each<[string, boolean, boolean, boolean]>([
    ['opens the ID pop-up by itself for the only university of an event asking for IDs', true, true, true],
    ['leaves it closed without the ID requirement', false, true, false],
    ['leaves it closed while the screen is out of focus', true, false, false],
  ])('%s', async (_name, idRequired, focused, opens) => {
    mockFocused = focused;
    // Cut to one row because `onlyUniversity` picks a university only from a list of exactly one.
    // In the last case it would pick this row, so lost focus alone must keep the pop-up closed.
    server.on('GET_ENTITIES', ok(UNIVERSITIES.slice(0, 1)));
    await openUniversities({ eventId: 13, idRequired });
    expect(screen.queryByTestId('universities.id.card') !== null).toBe(opens);
  });

  it('searches the loaded names in any case, anywhere inside, and says when nothing matches, without a picture', async () => {
    await openUniversities({ eventId: 13, idRequired: true });
    // Upper case and from the middle of the name: "SAUD" must find "King Saud University", as
    // `searchEntities` lowers both sides.
    fireEvent.changeText(screen.getByTestId('universities.search.input'), 'SAUD');
    expect(screen.getByTestId('universities.row.31')).toBeTruthy();
    expect(screen.queryByTestId('universities.row.45')).toBeNull();
    fireEvent.changeText(screen.getByTestId('universities.search.input'), 'oxford');
    expect(screen.getByTestId('universities.empty-label')).toHaveTextContent('We got nothing.');
    expect(screen.queryByTestId('universities.empty-picture')).toBeNull();
    // Still the single request from opening: neither search went to the server.
    expect(asked('GET_ENTITIES')).toHaveLength(1);
  });
});
