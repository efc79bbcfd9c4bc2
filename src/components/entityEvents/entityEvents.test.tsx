/*
 * Checks the directions links, the rank and info cards and the timers, mostly through what they
 * render. Device-dependent tests replace the platform, the Huawei flag and the link opener, and
 * put them back after each test. The timer tests run on a fake clock, so the remaining time is
 * exact, and they mock navigation to observe where a timer leads without leaving the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { icons } from '@/assets';
import * as navigation from '@/services/navigation';
import { deviceInfo } from '@/services/platform/deviceInfo';

import { pressOwn } from '../../../jest/pressOwn';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { directionsLink, type MapDevice } from './entityRules';
import { EventCountdownTimer } from './EventCountdownTimer';
import { EventInfoCard } from './EventInfoCard';
import { PositionCard } from './PositionCard';
import { RankCard } from './RankCard';
import { StartingEndingTimer } from './StartingEndingTimer';
import { ZoneAlert } from './ZoneAlert';

/**
 * Both points are shared by all the link tests, and the expected links spell out these digits, so
 * a changed coordinate means changing the strings too.
 */
const source = { latitude: 24.7136, longitude: 46.6753 };
const destination = { latitude: 24.72, longitude: 46.68 };

// Calls the builder with the device as an argument, so nothing about the platform has to be
// replaced here. Huawei joins the coordinates with a comma, the other two with a plus.
describe('directions link per device', () => {
  it.each<[MapDevice, string]>([
    ['huawei', 'petalmaps://navigation?saddr=24.7136,46.6753&daddr=24.72,46.68&language=en'],
    // Google Maps starts from the device's own position: no source.
    ['android', 'google.navigation:q=24.72+46.68'],
    ['ios', 'maps://app?saddr=24.7136+46.6753&daddr=24.72+46.68'],
  ])('%s', (device, link) => {
    expect(directionsLink(device, source, destination)).toBe(link);
  });

  describe('the card hands the link of its device to the opener', () => {
    // Read while the tests are being collected, before one of them replaces it, so that afterEach
    // can put the real value back.
    const os = Platform.OS;
    let open: jest.SpyInstance;
    beforeEach(() => {
      open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    // Runs after a failed test as well, so a replaced platform or Huawei flag does not leak into
    // the next case.
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      // The cast describes reset by hand, and the one further down does so for set; the type
      // checker does not compare either with deviceInfo.
      (deviceInfo as unknown as { reset(): void }).reset();
      open.mockRestore();
    });

    it.each<[string, 'android' | 'ios', boolean, string]>([
      ['Android with Huawei services', 'android', true, 'petalmaps://navigation?saddr=24.7136,46.6753&daddr=24.72,46.68&language=en'],
      ['Android without them', 'android', false, 'google.navigation:q=24.72+46.68'],
      ['iOS', 'ios', false, 'maps://app?saddr=24.7136+46.6753&daddr=24.72+46.68'],
    ])('%s', async (_label, platform, hms, link) => {
      // Configurable has to stay true, or the next case and afterEach could not redefine the
      // property.
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
      // The flag is read when the button is pressed, not while drawing. The iOS case never reads
      // it, since the platform check returns first.
      (deviceInfo as unknown as { set(v: { hms: boolean }): void }).set({ hms });
      renderWithProviders(<ZoneAlert source={source} destination={destination} />);
      expect(screen.getByText('You are outside zone')).toBeTruthy();
      // The press handler starts asynchronous work and drops its promise. The async act lets that
      // work finish, so the opener has been called before the next line checks it.
      await act(async () => fireEvent.press(screen.getByTestId('zone-alert.see-all.button')));
      expect(open).toHaveBeenCalledWith(link);
    });

    it('a link no app opens shows nothing', async () => {
      // Replaces the resolved value set in beforeEach for this test. The card catches the
      // rejection, and the count of 1 shows that the opener was reached and not tried again.
      open.mockRejectedValue(new Error('no app'));
      renderWithProviders(<ZoneAlert source={source} destination={destination} />);
      await act(async () => fireEvent.press(screen.getByTestId('zone-alert.see-all.button')));
      expect(open).toHaveBeenCalledTimes(1);
    });
  });
});

// The hours are not reduced by days: 90061 is 25 × 3600 + 60 + 1, hence 25:01:01, and 3725 is 3600
// + 2 × 60 + 5, hence 01:02:05.
describe('completion times count whole hours', () => {
  it.each([
    [3725, '01:02:05'],
    // A day or more must not wrap round to a clock time.
    [86400, '24:00:00'],
    [90061, '25:01:01'],
  ])('%p seconds on the rank card', (seconds, text) => {
    renderWithProviders(<RankCard Name="Sara" userId={7} Rank={2} completionTime={seconds} completionTimeFlag removeBtn />);
    expect(screen.getByTestId('rank-card.completion.time')).toHaveTextContent(text);
  });
});

describe('rank cards', () => {
  it('position card: rank 1 crowned, a local picture before the remote one, the number 0 hides steps', () => {
    renderWithProviders(<PositionCard rank={1} title="Prize" imageUrl="https://x/y.png" localImage={icons.get('uni')} steps={0} />);
    expect(screen.getByTestId('position-card.crown')).toBeTruthy();
    expect(screen.getByTestId('position-card.local')).toBeTruthy();
    // Absence is checked with queryBy, which returns null; getBy would throw before the
    // expectation ran.
    expect(screen.queryByTestId('position-card.picture')).toBeNull();
    expect(screen.queryByTestId('position-card.steps')).toBeNull();
  });

  // The counterpart of the case above: the number 0 removes the steps line, while the same digit
  // as text keeps it.
  it('position card: the text "0" shows 0 Steps, rank 4 has no crown', () => {
    renderWithProviders(<PositionCard rank={4} title="Uni" steps="0" />);
    expect(screen.queryByTestId('position-card.crown')).toBeNull();
    expect(screen.getByTestId('position-card.steps')).toHaveTextContent('0 Steps');
  });

  it('rank card without a rank or reward shows 0 and the sad footer; removeBtn wins over disableFollow', () => {
    // Rank and reward are left out on purpose to reach the fallbacks, and both flags are set at
    // once so that their precedence shows.
    renderWithProviders(<RankCard Name="Sara" userId={7} removeBtn disableFollow />);
    expect(screen.getByTestId('rank-card.rank')).toHaveTextContent('0');
    expect(screen.getByTestId('rank-card.reward')).toHaveTextContent('Walk more to win');
    expect(screen.queryByTestId('rank-card.profile.button')).toBeNull();
    expect(screen.queryByTestId('rank-card.follow.button')).toBeNull();
  });
});

describe('the info card', () => {
  // The last column is the number of onPress calls expected after the attempt to press.
  it.each([
    ['a clickable card takes the press on its bottom row', true, 1],
    ['one that is not ignores it', false, 0],
  ])('%s', (_what, isClickable, presses) => {
    const onPress = jest.fn();
    renderWithProviders(<EventInfoCard description="Rankings" bottomText="see_all" isClickable={isClickable} onPress={onPress} />);
    if (isClickable) pressOwn(screen, 'event-info-card.bottom.button');
    else {
      // Nothing on the row handles a press (a plain fireEvent would reach the card's own onPress prop).
      expect(screen.queryByTestId('event-info-card.bottom.button')).toBeNull();
      // The throw is the expected result: pressOwn finds no press handler for that row, and the
      // count below stays 0.
      expect(() => pressOwn(screen, 'event-info-card.bottom')).toThrow();
    }
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('timers', () => {
  // The fake timers replace Date as well as the timeouts, so setSystemTime and advanceTimersByTime
  // decide what the components read as now.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the countdown shows 01:30:00, reaches 0 and then goes back; a new duration restarts it', () => {
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
    const view = renderWithProviders(<EventCountdownTimer durationInMinutes={90} />);
    expect(screen.getByTestId('event-countdown')).toHaveTextContent('01:30:00');
    // 90 minutes are 5,400,000 ms, which brings the display exactly to zero. Going back takes one
    // more second, so the user sees 00:00:00 first.
    act(() => jest.advanceTimersByTime(5_400_000));
    expect(screen.getByTestId('event-countdown')).toHaveTextContent('00:00:00');
    expect(back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(back).toHaveBeenCalledTimes(1);
    // The mounted countdown receives a new duration after it has already run out, and must begin
    // again at ten minutes.
    view.rerender(<EventCountdownTimer durationInMinutes={10} />);
    expect(screen.getByTestId('event-countdown')).toHaveTextContent('00:10:00');
    back.mockRestore();
  });

  it('days, hours and minutes left; at 61 s the owner posts and Events opens once, not on every draw', () => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const post = jest.fn();
    // The end below lies 1 day, 2 hours, 3 minutes and 30 seconds after this moment; the 30
    // seconds are rounded down, which leaves 1, 2 and 3.
    jest.setSystemTime(new Date('2027-01-01T00:00:00Z'));
    const later = { endDate: '2027-01-02T02:03:30Z' };
    const view = renderWithProviders(<StartingEndingTimer eventDates={later} postStepsToServer={post} />);
    // The expected values are text because the timer wraps each number in String before drawing
    // it.
    expect(['days', 'hours', 'minutes'].map((p) => screen.getByTestId(`starting-ending-timer.${p}`).props.children)).toEqual(['1', '2', '3']);
    expect(post).not.toHaveBeenCalled();
    // 61 s are below the 62,000 ms limit, so the timer is due although one whole minute is still
    // left.
    const soon = { endDate: '2027-01-01T00:01:01Z' };
    view.rerender(<StartingEndingTimer eventDates={soon} postStepsToServer={post} />);
    view.rerender(<StartingEndingTimer eventDates={soon} postStepsToServer={post} />);
    expect(post).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledWith('Events');
    go.mockRestore();
  });

  // The rows stand on both sides of the limit, which is inclusive: 62 s is already due and 63 s is
  // not. For a past moment the figures are held at 0, but due uses the unclamped difference, here
  // -5,000 ms.
  it.each([
    ['63 s left: still counting', 63, false],
    ['62 s left: the owner posts and Events opens', 62, true],
    ['the moment passed: the same', -5, true],
  ])('%s', (_what, secondsLeft, leaves) => {
    const go = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const post = jest.fn();
    jest.setSystemTime(new Date('2027-01-01T00:00:00Z'));
    // Built from the same instant as the fake clock, so the difference is exact: 62 gives 00:01:02
    // and 62,000 ms left.
    const endDate = new Date(Date.parse('2027-01-01T00:00:00Z') + secondsLeft * 1000).toISOString();
    renderWithProviders(<StartingEndingTimer eventDates={{ endDate }} postStepsToServer={post} />);
    expect(post.mock.calls.length > 0).toBe(leaves);
    // Having no call maps to null, so one expectation covers both outcomes and, when the timer
    // leaves, the target screen too.
    expect(go.mock.calls.length > 0 ? go.mock.calls[0] : null).toEqual(leaves ? ['Events'] : null);
    go.mockRestore();
  });
});
