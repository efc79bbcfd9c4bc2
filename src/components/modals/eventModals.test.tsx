/*
 * Exercises the event passcode pop-up and the event details pop-up, together with the plain
 * functions they export. The passcode request and the map are replaced by mocks: a test sets the
 * server's reply through mockVerify and reads the map's camera call from mockFit. Both mocks are
 * shared across tests, so the suite that uses one resets it before each test. The details suite
 * runs on fake timers, because the map is fitted only after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useImperativeHandle, type Ref } from 'react';
import { Text, View } from 'react-native';

import type { MapHandle, MapMarker } from '@/services/platform/mapView';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { EventInfoModal, ZONE_FIT_DELAY_MS, durationText, markerName } from './EventInfoModal';
import { PasswordModal, passcodeVerdict, type PasscodeVerdict } from './PasswordModal';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer only to outside variables
 * whose names start with "mock", so the prefix has to stay.
 */
const mockVerify = jest.fn();
let mockLoading = false;
jest.mock('@/api/events', () => ({
  // Both variables are read when a component calls the hook, not when the factory runs: the
  // factory can run during the imports, before they are set.
  useVerifyEventPasscodeMutation: () => [mockVerify, { isLoading: mockLoading }],
}));

const mockFit = jest.fn();
// The map as a list of its markers, with a handle that records the fit.
function MockMap({ ref, markers, testID }: { ref?: Ref<MapHandle>; markers?: MapMarker[]; testID?: string }) {
  // Fills the ref the pop-up hands to its map, so its call of fitToCoordinates lands in mockFit.
  // The other methods only complete the handle.
  useImperativeHandle(ref, () => ({ fitToCoordinates: mockFit, fitToSuppliedMarkers: jest.fn(), fitToAllMarkers: jest.fn(), animateToRegion: jest.fn() }));
  return (
    <View testID={testID}>
      {(markers ?? []).map((m) => (
        <Text key={m.identifier} testID={m.identifier}>
          {m.title}
        </Text>
      ))}
    </View>
  );
}
// MockMap is called as a plain function, so its hook runs as part of the mocked component and the
// ref is read from the props like any other.
jest.mock('@/services/platform/mapView', () => ({ MapView: (props: object) => MockMap(props) }));

/**
 * The outer data is what the mutation hook resolves with; the inner object is the server's
 * envelope. A false status beside code 200 makes a refusal that did not come as an HTTP error.
 */
const envelope = (data: unknown, status = true) => ({ data: { status, statusCode: 200, message: '', data } });
const TOO_MANY = 'Too many wrong passcodes. You can try again 15 minutes after the last wrong one.';
// The server's refusal of a try while the user's tries wait, as the request client hands it over.
const tooMany = (message = TOO_MANY) => ({ error: { status: 429, data: { status: false, statusCode: 429, message, data: null } } });

describe('passcodeVerdict', () => {
  // The error here is a text key, which the pop-up tests below see as "Incorrect Credential". For
  // too many tries the same field carries the server's own sentence instead.
  const wrong: PasscodeVerdict = { kind: 'refused', error: 'incorrect_password' };
  // Only a boolean true in an envelope whose status is true verifies: the text 'true' and a true
  // under a refused status both count as wrong. No reply has a kind of its own, so being offline
  // is not reported as a wrong passcode.
  it.each<[string, unknown, PasscodeVerdict]>([
    ['verified', envelope({ isVerified: true }), { kind: 'verified' }],
    ['not verified', envelope({ isVerified: false }), wrong],
    ['verified as a text', envelope({ isVerified: 'true' }), wrong],
    ['no data', envelope(null), wrong],
    ['a refusal', envelope({ isVerified: true }, false), wrong],
    ['too many tries: the server says so', tooMany(), { kind: 'refused', error: TOO_MANY }],
    ['an error status with an empty message', tooMany(''), wrong],
    ['no reply', { error: { status: 'FETCH_ERROR', error: 'offline' } }, { kind: 'failed' }],
  ])('%s', (_name, result, verdict) => {
    expect(passcodeVerdict(result as never)).toEqual(verdict);
  });
});

describe('PasswordModal', () => {
  function show() {
    const onPress = jest.fn();
    const onRequestClose = jest.fn();
    renderWithProviders(<PasswordModal visible event={{ id: 17 }} onPress={onPress} onRequestClose={onRequestClose} />);
    return { onPress, onRequestClose };
  }
  const typeIn = (text: string) => fireEvent.changeText(screen.getByTestId('event-passcode.input'), text);
  const ok = async () => {
    // The press starts a request that resolves later; awaiting act lets the reply and the state it
    // sets settle before the test looks at the screen.
    await act(async () => fireEvent.press(screen.getByTestId('event-passcode.ok.button')));
  };

  // mockReset drops the prepared replies as well as the recorded calls, so an answer set by one
  // test cannot serve the next.
  beforeEach(() => {
    mockVerify.mockReset();
    mockLoading = false;
  });

  it('asks for a passcode when only blanks are typed, and sends nothing', async () => {
    show();
    typeIn('   ');
    await ok();
    expect(screen.getByTestId('event-passcode.error')).toHaveTextContent('Password is required');
    expect(mockVerify).not.toHaveBeenCalled();
  });

  it('sends the passcode with its blanks; a refusal shows under the field until the next keystroke', async () => {
    const { onPress } = show();
    // This reply stands for every call in the test, so the second press further down is refused as
    // well.
    mockVerify.mockResolvedValue(envelope({ isVerified: false }));
    typeIn(' 2468 ');
    await ok();
    // The blanks around 2468 reach the server untouched, although a text of blanks alone counts as
    // empty in the test above.
    expect(mockVerify).toHaveBeenCalledWith({ eventId: 17, eventPasscode: ' 2468 ' });
    expect(screen.getByTestId('event-passcode.error')).toHaveTextContent('Incorrect Credential');
    expect(screen.getByTestId('event-passcode.input').props.value).toBe(' 2468 ');
    // A second wrong one says so again.
    typeIn('1');
    // Typing alone removes the message; no new request is needed. Its return after the next press
    // therefore comes from the second refusal.
    expect(screen.queryByTestId('event-passcode.error')).toBeNull();
    await ok();
    expect(screen.getByTestId('event-passcode.error')).toBeTruthy();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the server\'s message when the tries wait, not that the passcode is wrong', async () => {
    const { onPress } = show();
    mockVerify.mockResolvedValue(tooMany());
    typeIn('2468');
    await ok();
    expect(screen.getByTestId('event-passcode.error')).toHaveTextContent(TOO_MANY);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('goes on once the server accepts, and a failed request shows nothing of its own', async () => {
    const { onPress } = show();
    typeIn('2468');
    // Replies set with the Once form are used up in order: the first press meets the failed
    // request, the second the acceptance.
    mockVerify.mockResolvedValueOnce({ error: { status: 'FETCH_ERROR', error: 'offline' } });
    await ok();
    expect(screen.queryByTestId('event-passcode.error')).toBeNull();
    mockVerify.mockResolvedValueOnce(envelope({ isVerified: true }));
    await ok();
    // A count of one over both presses also proves that the failed request did not go on.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('the keyboard done key submits; the close icon sends nothing', async () => {
    const { onRequestClose } = show();
    mockVerify.mockResolvedValue(envelope({ isVerified: false }));
    typeIn('9');
    await act(async () => fireEvent(screen.getByTestId('event-passcode.input'), 'submitEditing'));
    expect(mockVerify).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('event-passcode.close.button'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The count is still the one from the done key, so closing added no request.
    expect(mockVerify).toHaveBeenCalledTimes(1);
  });
});

describe('EventInfoModal', () => {
  // A zone's centre is a text holding a bracketed latitude and longitude pair, not an array, so it
  // has to be parsed before it can become a marker.
  const zone = (id: number, name: string, centerLatLong: string) => ({ id, name, centerLatLong, latLong: '[]' });
  // The centre of zone 26 lacks its opening bracket on purpose: it cannot be read and must be left
  // out without harming the other two. The dates lie exactly ten days apart, which the duration
  // row shows as "10 Days".
  const EVENT = {
    id: 17,
    name: 'Coin Hunt: Wadi Hanifa',
    imageUrl: '',
    startDate: '2026-12-31T20:00:00Z',
    endDate: '2027-01-10T20:00:00Z',
    totalParticipants: 46,
    maleParticipants: 23,
    femaleParticipants: 23,
    registrationFee: 40,
    reward: 'Gold coin prizes',
    zones: [zone(24, 'Wadi Hanifa', '[24.6435, 46.622]'), zone(25, 'Diplomatic Quarter', '[24.6815, 46.6245]'), zone(26, 'Old Town', '24.63, 46.713')],
  };

  // The clock is faked before anything renders, so the timer the pop-up starts on opening is one
  // the test can advance.
  beforeEach(() => {
    jest.useFakeTimers();
    mockFit.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('shows the facts, a marker per readable zone, and fits those a second after opening', () => {
    const registerPress = jest.fn();
    renderWithProviders(<EventInfoModal visible item={EVENT} registerPress={registerPress} onRequestClose={jest.fn()} />);
    expect(screen.getByTestId('event-info.fee.value')).toHaveTextContent('40');
    expect(screen.getByTestId('event-info.reward.value')).toHaveTextContent('Gold coin prizes');
    expect(screen.getByTestId('event-info.duration.value')).toHaveTextContent('10 Days');
    // The marker shows the shortened name: "Wadi Hanifa" has eleven characters, and the first nine
    // are kept before the two dots.
    expect(screen.getByTestId('Marker24')).toHaveTextContent('Wadi Hani..');
    expect(screen.getByTestId('Marker25')).toBeTruthy();
    expect(screen.queryByTestId('Marker26')).toBeNull();

    // One millisecond short of the delay nothing may have happened; the next one brings the fit.
    // This pins the delay exactly.
    act(() => jest.advanceTimersByTime(ZONE_FIT_DELAY_MS - 1));
    expect(mockFit).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The coordinates follow the order of the zones and hold only the two readable ones.
    expect(mockFit).toHaveBeenCalledWith(
      [
        { latitude: 24.6435, longitude: 46.622 },
        { latitude: 24.6815, longitude: 46.6245 },
      ],
      { edgePadding: { top: 20, right: 0, bottom: 0, left: 0 }, animated: true },
    );
    fireEvent.press(screen.getByTestId('event-info.register.button'));
    expect(registerPress).toHaveBeenCalledTimes(1);
  });

  // Each row is spread over EVENT, so a field given as undefined really replaces the event's
  // value. A fee of 0 counts as no fee both as a number and as text.
  it.each<[string, Record<string, unknown>]>([
    ['no fee, no reward, no zones', { registrationFee: 0, reward: '', zones: [] }],
    ['fields missing altogether', { registrationFee: undefined, reward: undefined, zones: undefined, startDate: undefined }],
    ['zones that are no list, a fee as text 0, a reward of null', { registrationFee: '0', zones: 'none', reward: null }],
  ])('%s: no fee or reward row, no marker and no fit', (_name, fields) => {
    renderWithProviders(<EventInfoModal visible item={{ ...EVENT, ...fields }} onRequestClose={jest.fn()} />);
    expect(screen.queryByTestId('event-info.fee')).toBeNull();
    expect(screen.queryByTestId('event-info.reward')).toBeNull();
    expect(screen.queryByTestId('Marker24')).toBeNull();
    // Waiting twice the delay shows that the fit is left out, not merely late.
    act(() => jest.advanceTimersByTime(ZONE_FIT_DELAY_MS * 2));
    expect(mockFit).not.toHaveBeenCalled();
  });

  it('shows N/A for a missing date, and the fit does nothing once the pop-up has closed', () => {
    const view = renderWithProviders(<EventInfoModal visible item={{ ...EVENT, endDate: null }} onRequestClose={jest.fn()} />);
    expect(screen.getByTestId('event-info.dates')).toHaveTextContent('Dec 31st 2026 - N/A');
    expect(screen.getByTestId('event-info.duration.value')).toHaveTextContent('N/A');
    // The pop-up closes while the fit is still waiting, so the time that passes next would reveal
    // a timer that outlived it.
    view.rerender(<EventInfoModal visible={false} item={EVENT} onRequestClose={jest.fn()} />);
    act(() => jest.advanceTimersByTime(ZONE_FIT_DELAY_MS));
    expect(mockFit).not.toHaveBeenCalled();
  });

  // "Diplomats" has exactly nine characters and stays whole, while a longer name is cut to nine
  // and gets two dots.
  it.each([
    ['Old Town', 'Old Town'],
    ['Diplomats', 'Diplomats..'],
    ['Diplomatic Quarter', 'Diplomati..'],
  ])('marker name %s', (name, shown) => {
    expect(markerName(name)).toBe(shown);
  });

  // From noon on the 10th to 15:30 on the 12th is 51 and a half hours: 2 days, 3 hours and 30
  // minutes. Parts that are zero are dropped, so two hours read just "2H", and an empty or missing
  // date gives N/A.
  it.each<[unknown, unknown, string]>([
    ['2026-03-10T12:00:00Z', '2026-03-12T15:30:00Z', '2D 3H 30Mins'],
    ['2026-03-10T12:00:00Z', '2026-03-10T14:00:00Z', '2H'],
    ['', '2026-03-10T14:00:00Z', 'N/A'],
    ['2026-03-10T12:00:00Z', undefined, 'N/A'],
  ])('duration from %p to %p', (start, end, text) => {
    expect(durationText(start, end)).toBe(text);
  });
});
