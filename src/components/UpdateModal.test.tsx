/*
 * Exercises the update pop-up at three levels: the modal drawn from plain props, the pop-up driven
 * by `checkForUpdates` and the store, and the function that opens the store page. In the pop-up
 * tests `showUpdate` fills a new store with links, renders, then runs the version check, and the
 * test presses buttons and reads the result. `Linking.openURL` is replaced wherever a link could
 * be opened, so the link asked for can be checked without leaving the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { deviceInfo } from '../services/platform/deviceInfo.double';
import { checkForUpdates, updatePopup } from '../services/updateGate';
import { createStore } from '../store';
import { setAppConfig } from '../store/slices/authSlice';
import { openStorePage, UpdateModal, UpdatePopup } from './UpdateModal';

const links = { StoreLinkIOS: 'https://apps.example/ios', StoreLinkAndroid: 'https://play.example/a', StoreLinkHuawei: 'https://gallery.example/h' };

beforeEach(() => {
  // Linking is a mock of the preset's own: its calls outlive a restore.
  jest.clearAllMocks();
  jest.useFakeTimers();
  // The pop-up state and the device info live in their modules, outside the store, so they would
  // carry over from one test to the next unless reset here.
  updatePopup.reset();
  deviceInfo.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UpdateModal', () => {
  it('a forced pop-up has only the update button, filling the row', () => {
    renderWithProviders(<UpdateModal visible />);
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(screen.getByText('An update of Trevanto is available. Kindly update to the newer version.')).toBeTruthy();
    expect(screen.getByTestId('update-now')).toBeTruthy();
    expect(screen.queryByTestId('update-later')).toBeNull();
  });

  it('an optional pop-up closes through its later button', () => {
    const onRequestClose = jest.fn();
    const onUpdateNow = jest.fn();
    renderWithProviders(<UpdateModal visible showLaterButton onRequestClose={onRequestClose} onUpdateNow={onUpdateNow} />);
    fireEvent.press(screen.getByTestId('update-now'));
    expect(onUpdateNow).toHaveBeenCalledTimes(1);
    // Pressing update must not close the modal by itself; only the later button calls
    // `onRequestClose`.
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Update Later'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while hidden', () => {
    renderWithProviders(<UpdateModal showLaterButton />);
    expect(screen.queryByTestId('update-modal')).toBeNull();
  });
});

describe('UpdatePopup', () => {
  // Shows the pop-up as the app would for running version 1. A `min_version` of 2 is above it and
  // gives a forced update, while a `current_version` of 2 alone gives an optional one. The store
  // is returned so a test can read the pop-up flag.
  function showUpdate(config: object) {
    const store = createStore();
    store.dispatch(setAppConfig(links));
    renderWithProviders(<UpdatePopup />, { store });
    // The check and the 500 ms of fake time run inside `act`, so the pop-up is on screen when the
    // helper returns. This relies on the fake timers set in `beforeEach`.
    act(() => {
      checkForUpdates(config, '1');
      jest.advanceTimersByTime(500);
    });
    return store;
  }

  it('shows a forced update with no way to close it', () => {
    showUpdate({ min_version: 2 });
    expect(screen.getByTestId('update-modal')).toBeTruthy();
    expect(screen.queryByTestId('update-later')).toBeNull();
  });

  it('an optional update closes with its later button and lowers the pop-up flag', () => {
    const store = showUpdate({ current_version: 2 });
    expect(store.getState().auth.isAnotherModalOpen).toBe(true);
    fireEvent.press(screen.getByTestId('update-later'));
    expect(screen.queryByTestId('update-modal')).toBeNull();
    expect(store.getState().auth.isAnotherModalOpen).toBe(false);
  });

  it('the update button opens the store page and the pop-up stays', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    showUpdate({ min_version: 2 });
    // The async `act` also waits for the promise of the mocked `openURL`, so what follows the
    // opening has run before the pop-up is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('update-now')));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('update-modal')).toBeTruthy();
  });
});

describe('openStorePage', () => {
  // The link depends on the system and on `hms`: Android with `hms` true gets the Huawei link
  // rather than the Android one.
  it.each([
    ['ios', false, links.StoreLinkIOS],
    ['android', false, links.StoreLinkAndroid],
    ['android', true, links.StoreLinkHuawei],
  ])('on %s (hms %p) opens %s', async (os, hms, link) => {
    deviceInfo.set({ hms });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openStorePage(links, os);
    expect(open).toHaveBeenCalledWith(link);
  });

  // A null in the last column means `openURL` must not be called at all. The `market:` link is
  // passed on unchanged, while the script, file and unrelated app schemes are dropped.
  it.each([
    ['a store\u2019s own link', { StoreLinkAndroid: 'market://details?id=com.trevanto.app' }, 'market://details?id=com.trevanto.app'],
    ['a script', { StoreLinkAndroid: 'javascript:alert(document.cookie)' }, null],
    ['a file', { StoreLinkAndroid: 'file:///data/data/app/secrets' }, null],
    ['another app\u2019s link', { StoreLinkAndroid: 'otherapp://pay?to=me' }, null],
  ])('opens %s only when the link rule allows it', async (_case, config, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openStorePage(config, 'android');
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
  });

  it('does nothing without an app configuration and ignores a failure to open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    await openStorePage(null, 'android');
    expect(open).not.toHaveBeenCalled();
    // A rejected `openURL` is swallowed, so the call still resolves and a button handler need not
    // catch anything.
    await expect(openStorePage(links, 'android')).resolves.toBeUndefined();
  });
});
