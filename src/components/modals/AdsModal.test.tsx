/*
 * Renders the pop-up against a fake server and the real saved-ads store, and checks what it
 * reports, records, opens and closes. A view travels from the rendered ad to a `POST_IMPRESSION`
 * request, and the server's answer decides whether the ad is marked watched and a record is
 * written. `acknowledge` is the switch for that answer, and storage and switch are reset before
 * each test because both outlive a render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import type { ShownAd } from '@/services/ads/adRules';
import { readSavedAds } from '@/services/ads/savedAds';

import { fakeServer, ok, refused } from '../../../jest/fakeServer';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { AdsModal } from './AdsModal';

/**
 * The count starts at 2, so one acknowledged view is saved as 3. Without a link the `adUrl` key is
 * left out altogether.
 */
const ad = (id: number, adUrl?: string): ShownAd => ({
  id,
  sessionType: 2,
  adTimer: 60,
  adType: 1,
  adMediaUrl: `https://ads.example/${id}.png`,
  watchCount: 2,
  lastSeen: null,
  ...(adUrl ? { adUrl } : {}),
});

const server = fakeServer();
const impressions = () => server.asked('POST_IMPRESSION').map((r) => r.body);
let acknowledge = true;

beforeEach(async () => {
  await AsyncStorage.clear();
  acknowledge = true;
  // The switch is read at each request, so a test can change the answer between two renders.
  server.otherwise(() => (acknowledge ? ok() : refused('', { statusCode: 200 })));
});

/**
 * Gives pending requests and storage writes 20 ms of real time, which also lets an unwanted
 * request show itself before a check that none was made. It needs real timers: on a fake clock it
 * would wait until someone advanced it.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));

describe('the ads pop-up', () => {
  it('reports the ad in view once and keeps its record after the server has it', async () => {
    // Both renders are handed this same object, since the watched mark is set on the ad itself; a
    // fresh `ad(1)` would come without it.
    const first = ad(1);
    const view = renderWithProviders(<AdsModal visible ads={[first, ad(2)]} onRequestClose={jest.fn()} />);
    await waitFor(() => expect(impressions()).toEqual([{ adId: 1 }]));
    await settle();
    expect(first.isWatched).toBe(true);
    expect(await readSavedAds()).toEqual([{ id: 1, watchCount: 3, lastSeen: expect.any(String) }]);
    // Shown again after another pop-up hid it: the ad is not reported again.
    view.unmount();
    renderWithProviders(<AdsModal visible ads={[first, ad(2)]} onRequestClose={jest.fn()} />);
    await settle();
    expect(impressions()).toHaveLength(1);
  });

  it('keeps no record of a view the server refused, and reports it again when it comes back into view', async () => {
    acknowledge = false;
    const first = ad(1);
    const view = renderWithProviders(<AdsModal visible ads={[first]} onRequestClose={jest.fn()} />);
    // Waiting for the request first makes the empty store below meaningful: the view was reported,
    // and the refusal left no record.
    await waitFor(() => expect(impressions()).toHaveLength(1));
    await settle();
    expect(first.isWatched).toBeUndefined();
    expect(await readSavedAds()).toEqual([]);
    view.unmount();
    acknowledge = true;
    renderWithProviders(<AdsModal visible ads={[first]} onRequestClose={jest.fn()} />);
    await waitFor(() => expect(impressions()).toHaveLength(2));
    // The acknowledged view now writes its record.
    await settle();
    expect((await readSavedAds()).map((r) => r.id)).toEqual([1]);
  });

  it('counts the close button down a second at a time, then closes', async () => {
    // Switched on before the render so that the countdown's timers are created on the fake clock.
    jest.useFakeTimers();
    const close = jest.fn();
    renderWithProviders(<AdsModal visible ads={[ad(1)]} skipableTime={3} onRequestClose={close} />);
    const seconds: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      seconds.push(String(screen.getByTestId('ads.close.count').props.children));
      // Pressed in each of the three counting seconds, to show that the button does nothing until
      // the count has run out.
      fireEvent.press(screen.getByTestId('ads.close.button'));
      await act(async () => void jest.advanceTimersByTime(1000));
    }
    expect(seconds).toEqual(['3', '2', '1']);
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByTestId('ads.close.icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ads.close.button'));
    expect(close).toHaveBeenCalledTimes(1);
    // Later tests wait with `settle`, which depends on the real clock.
    jest.useRealTimers();
  });

  it('closes at once without a dismissal time', async () => {
    const close = jest.fn();
    const shown = ad(1);
    renderWithProviders(<AdsModal visible ads={[shown]} onRequestClose={close} />);
    // The ad in view is reported as it shows; the test goes on once the server has it.
    await waitFor(() => expect(shown.isWatched).toBe(true));
    fireEvent.press(screen.getByTestId('ads.close.button'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the tap should open the link. Of these four only the https
  // address does; the others leave the pop-up open and report no click.
  it.each([
    ['a web page', 'https://shop.example/offer', true],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['no link', undefined, false],
  ])('a tap on an ad with %s', async (_label, adUrl, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const close = jest.fn();
    renderWithProviders(<AdsModal visible ads={[ad(4, adUrl)]} onRequestClose={close} />);
    // The view report must be in before the tap, because the check below drops the first entry and
    // takes the rest as clicks.
    await waitFor(() => expect(impressions()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('ads.page.0'));
    await settle();
    expect(open.mock.calls).toEqual(opens ? [[adUrl]] : []);
    expect(close).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(impressions().slice(1)).toEqual(opens ? [{ adId: 4, isClicked: true }] : []);
    // A click changes no watch record.
    expect((await readSavedAds()).map((r) => r.watchCount)).toEqual([3]);
    open.mockRestore();
  });
});
