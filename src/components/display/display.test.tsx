/*
 * Checks the counters, timers, banners and modal of this folder through what they render, under
 * fake timers so that no test waits in real time. The pure helpers are tested with plain values
 * first, then the components are mounted with renderWithProviders and moved on by advancing the
 * clock. Navigation's `reset` and `Linking.openURL` are replaced by mocks shared by the tests, and
 * these are cleared before each one so that call counts start at zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import type { AppConfig, BannerItem } from '@/api/records';
import * as Nav from '@/services/navigation';
import { createStore } from '@/store';
import { setAppConfig } from '@/store/slices/authSlice';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { Banner } from './Banner';
import { bannerDelaySeconds } from './bannerRules';
import { TIMES_UP, countdownTick, formatCountdown } from './countdown';
import { CountdownComponent } from './CountdownComponent';
import { EmptyListComponent } from './EmptyListComponent';
import { FollowersComponent } from './FollowersComponent';
import { ImageViewer } from './ImageViewer';
import { ResultButton } from './ResultButton';
import { WinDrawComponent } from './WinDrawComponent';

// Only `reset` is replaced; the other navigation functions stay real. Jest hoists this call above
// the imports, so the components already receive the mocked `reset` when they load.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), reset: jest.fn() }));
const reset = Nav.reset as jest.Mock;
const openURL = jest.spyOn(Linking, 'openURL');

// Fake timers must be on before a component mounts, or its interval would run on the real clock
// and advanceTimersByTime would not move it.
beforeEach(() => {
  jest.useFakeTimers();
  reset.mockReset();
  openURL.mockReset();
  // This has to follow mockReset, which drops any prepared result; callers of `openURL` then get a
  // promise that resolves to true.
  openURL.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

const H = 3600000;
const M = 60000;
const S = 1000;

describe('countdown text', () => {
  // Parts are rounded down, so 999 ms on top of 23:59:59 do not reach the next second, and 123
  // hours stay 123 and are not split into days.
  it.each<[number, string]>([
    [9 * H + 5 * M + 3 * S, '09:05:03'],
    [1 * S, '00:00:01'],
    [123 * H + 4 * M + 5 * S, '123:04:05'],
    [23 * H + 59 * M + 59 * S + 999, '23:59:59'],
  ])('%p ms left reads %p', (left, text) => {
    expect(formatCountdown(left)).toBe(text);
  });

  it('counts to the next local midnight, and past midnight to the one after', () => {
    // Both dates are built from local parts because the target is a local midnight; month 4 is
    // May. One second before midnight leaves 00:00:01, and one second after it the target is
    // already the following midnight, which leaves 23:59:59.
    expect(countdownTick(new Date(2024, 4, 10, 23, 59, 59), {}).text).toBe('00:00:01');
    expect(countdownTick(new Date(2024, 4, 11, 0, 0, 1), {})).toEqual({ text: '23:59:59', stop: false, timesUp: false });
  });

  // With the clock at 12:00:00 UTC, an end at that same instant leaves 0 ms and counts as run out.
  // An end that is missing or unreadable also stops the ticking, but with `timesUp` false, so that
  // it is not mistaken for an end that has passed.
  it.each<[string, string | null | undefined, { text: string; stop: boolean; timesUp: boolean }]>([
    ['a past end', '2024-05-10T11:00:00Z', { text: TIMES_UP, stop: true, timesUp: true }],
    ['an end now', '2024-05-10T12:00:00Z', { text: TIMES_UP, stop: true, timesUp: true }],
    ['an end in 90 s', '2024-05-10T12:01:30Z', { text: '00:01:30', stop: false, timesUp: false }],
    ['an end without a zone, read as UTC', '2024-05-10T13:00:00', { text: '01:00:00', stop: false, timesUp: false }],
    ['an unreadable end', 'soon', { text: '', stop: true, timesUp: false }],
    ['no end', undefined, { text: '', stop: true, timesUp: false }],
  ])('to %s', (_label, endDate, tick) => {
    expect(countdownTick(new Date('2024-05-10T12:00:00Z'), { endDateFlag: true, endDate })).toEqual(tick);
  });
});

describe('CountdownComponent', () => {
  const text = () => screen.getByTestId('countdown-text').props.children as string;

  it('ticks a second after focus, only while focused, and keeps its text out of focus', () => {
    jest.setSystemTime(new Date(2024, 4, 10, 22, 0, 0));
    const view = renderWithProviders(<CountdownComponent isFocused={false} />);
    // No text is set while out of focus, even after three seconds; these seconds still move the
    // clock to 22:00:03.
    act(() => jest.advanceTimersByTime(3000));
    expect(text()).toBe('');
    view.rerender(<CountdownComponent isFocused />);
    act(() => jest.advanceTimersByTime(999));
    expect(text()).toBe('');
    act(() => jest.advanceTimersByTime(1));
    // The first tick comes a full second after focus, at 22:00:04, which leaves 01:59:56 until
    // midnight.
    expect(text()).toBe('01:59:56');
    view.rerender(<CountdownComponent isFocused={false} />);
    act(() => jest.advanceTimersByTime(60000));
    expect(text()).toBe('01:59:56');
    view.rerender(<CountdownComponent isFocused />);
    act(() => jest.advanceTimersByTime(1000));
    // 60 s out of focus and one more tick bring the clock to 22:01:05. The text jumps to 01:58:55
    // because it is worked out from the current time, not by counting ticks.
    expect(text()).toBe('01:58:55');
  });

  it("shows Time's up! and refetches exactly once, again after focus comes back", () => {
    jest.setSystemTime(new Date('2024-05-10T12:00:00Z'));
    const refetch = jest.fn();
    const end = '2024-05-10T12:00:02Z';
    const props = { endDateFlag: true, endDate: end, isEventTimer: true, refetch };
    const view = renderWithProviders(<CountdownComponent {...props} isFocused />);
    act(() => jest.advanceTimersByTime(1000));
    // The event timer's text is matched with toContain, so the test does not depend on what may
    // stand around the countdown.
    expect(text()).toContain('00:00:01');
    act(() => jest.advanceTimersByTime(10000));
    expect(text()).toContain(TIMES_UP);
    // The end falls at the second tick; the nine seconds after it must add no further call, which
    // shows that the ticker has stopped.
    expect(refetch).toHaveBeenCalledTimes(1);
    view.rerender(<CountdownComponent {...props} isFocused={false} />);
    view.rerender(<CountdownComponent {...props} isFocused />);
    act(() => jest.advanceTimersByTime(5000));
    // Regaining focus starts the ticker again, the first tick finds the end already passed, and
    // the total rises from one to two.
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  // `isEventTimer` is left out here, so the passed end shows its text but `refetch` stays
  // untouched even though it is supplied.
  it('a home timer never refetches', () => {
    jest.setSystemTime(new Date('2024-05-10T12:00:00Z'));
    const refetch = jest.fn();
    renderWithProviders(<CountdownComponent isFocused endDateFlag endDate="2024-05-10T11:00:00Z" refetch={refetch} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(text()).toBe(TIMES_UP);
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe('Banner', () => {
  const banners: BannerItem[] = [
    { value: 'https://img.example/1.png', urlLink: 'https://example.com/one' },
    { value: 'https://img.example/2.png', urlLink: 'javascript:alert(document.cookie)' },
    { value: 'https://img.example/3.png' },
  ];
  // Each call builds a new store, so a banner time set in one test cannot reach another. With null
  // the store keeps its initial state.
  const storeWith = (appConfig: object | null) => {
    const store = createStore();
    if (appConfig) store.dispatch(setAppConfig(appConfig as AppConfig));
    return store;
  };
  // getByTestId throws when several elements match, so this also requires that just one banner
  // page is mounted at a time.
  const current = () => screen.getByTestId(/^banner\.page\./).props.testID as string;

  // A number must be above zero to count. Zero and the empty string therefore give the default 5,
  // while the text '3' is converted and gives 3.
  it.each<[object | null, number]>([
    [null, 5],
    [{}, 5],
    [{ bannerDisplayTime: 0 }, 5],
    [{ bannerDisplayTime: '' }, 5],
    [{ bannerDisplayTime: 8 }, 8],
    [{ bannerDisplayTime: '3' }, 3],
  ])('a configuration %j turns the page every %p s', (config, seconds) => {
    expect(bannerDelaySeconds(config as AppConfig | null)).toBe(seconds);
  });

  it('moves on after each delay and back to the first after the last', () => {
    renderWithProviders(<Banner image={banners} />, { store: storeWith({ bannerDisplayTime: 2 }) });
    expect(current()).toBe('banner.page.0');
    act(() => jest.advanceTimersByTime(2000));
    expect(current()).toBe('banner.page.1');
    // The mark of the shown page is 36 wide. `includeHiddenElements` lets the query match marks
    // that are hidden from screen readers.
    expect(StyleSheet.flatten(screen.getByTestId('banner.mark.1', { includeHiddenElements: true }).props.style).width).toBe(36);
    act(() => jest.advanceTimersByTime(2000));
    expect(current()).toBe('banner.page.2');
    act(() => jest.advanceTimersByTime(2000));
    expect(current()).toBe('banner.page.0');
  });

  it('stays on a single banner; shows nothing for none', () => {
    const view = renderWithProviders(<Banner image={[banners[0]!]} />);
    // Twenty seconds cover four default delays, so a single banner that tried to turn would have
    // had the chance.
    act(() => jest.advanceTimersByTime(20000));
    expect(current()).toBe('banner.page.0');
    view.rerender(<Banner image={[]} />);
    expect(screen.queryByTestId('banner')).toBeNull();
    view.rerender(<Banner image={null} />);
    expect(screen.queryByTestId('banner.marks')).toBeNull();
  });

  it('opens a web link, and nothing for a script link or no link', async () => {
    renderWithProviders(<Banner image={banners} />, { store: storeWith({ bannerDisplayTime: 1 }) });
    // The awaited async act lets the promises started by the press settle before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('banner.page.0')));
    expect(openURL).toHaveBeenCalledWith('https://example.com/one');
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('banner.page.1')));
    act(() => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(screen.getByTestId('banner.page.2')));
    // The one call is the first page's link; the presses on the script link and on the banner
    // without a link added none.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});

describe('small widgets', () => {
  it('ResultButton without a value shows an empty line and never its label', () => {
    // `label` goes only into the accessibility label, so its translation must not be found as
    // drawn text.
    renderWithProviders(<ResultButton label="follower_ch_lose" />);
    expect(screen.getByTestId('result-button-value').props.children).toBe('');
    expect(screen.queryByText('Lose')).toBeNull();
  });

  it('WinDrawComponent without counts shows 0 on both faces', () => {
    renderWithProviders(<WinDrawComponent />);
    expect(screen.getByTestId('win-draw-wins-value').props.children).toBe('0');
    // The back face may be hidden from accessibility while the front is showing, hence
    // `includeHiddenElements`.
    expect(screen.getByTestId('win-draw-draws-value', { includeHiddenElements: true }).props.children).toBe('0');
  });

  it('EmptyListComponent without a label shows the picture over an empty text', () => {
    renderWithProviders(<EmptyListComponent />);
    expect(screen.getByTestId('empty-list-label').props.children).toBe('');
    renderWithProviders(<EmptyListComponent label="no_clubs_found" testID="clubs" />);
    expect(screen.getByTestId('clubs-label').props.children).toBe('No Clubs Found');
  });

  it('EmptyListComponent with a null picture shows its text alone', () => {
    renderWithProviders(<EmptyListComponent image={null} label="search_not_found" testID="none" />);
    expect(screen.queryByTestId('none-picture')).toBeNull();
    expect(screen.getByTestId('none-label').props.children).toBe('We got nothing.');
  });

  // At most three pictures are drawn however long the list is. The number 0 is accepted in place
  // of a record, and a list that is not an array or a null count falls back to no pictures and 0.
  it.each<[string, unknown, number, string]>([
    ['five pictures and 1500', { pictureUrlList: ['a', 'b', 'c', 'd', 'e'], count: 1500 }, 3, '1.50K'],
    ['two pictures and 12', { pictureUrlList: ['a', 'b'], count: 12 }, 2, '12'],
    ['no followers', 0, 0, '0'],
    ['a malformed record', { pictureUrlList: 'a', count: null }, 0, '0'],
  ])('FollowersComponent with %s', (_label, followers, pictures, count) => {
    // The cast only satisfies the prop type; the rows deliberately include a shape that the type
    // would reject.
    renderWithProviders(<FollowersComponent followers={followers as 0} />);
    expect(screen.queryAllByTestId('followers-picture')).toHaveLength(pictures);
    expect(screen.getByTestId('followers-count')).toHaveTextContent(count);
  });
});

describe('ImageViewer', () => {
  it('asks its owner to close from its close button and the system back', () => {
    const setModalVisible = jest.fn();
    const view = renderWithProviders(
      <ImageViewer modalVisible setModalVisible={setModalVisible}>
        <></>
      </ImageViewer>,
    );
    fireEvent.press(screen.getByTestId('image-viewer.close.button'));
    fireEvent(view.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    // The viewer does not close itself: both ways out pass false to the owner, who holds
    // `modalVisible`.
    expect(setModalVisible.mock.calls).toEqual([[false], [false]]);
  });

  it('with disableClose has no close button; with requestCloseDisabled the back goes home', () => {
    const setModalVisible = jest.fn();
    const view = renderWithProviders(<ImageViewer modalVisible disableClose requestCloseDisabled setModalVisible={setModalVisible} />);
    expect(screen.queryByTestId('image-viewer.close.button')).toBeNull();
    fireEvent(view.UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(setModalVisible).not.toHaveBeenCalled();
    // With `requestCloseDisabled` the back request leaves the owner's state alone and resets
    // navigation to Home instead.
    expect(reset).toHaveBeenCalledWith('Home');
  });
});
