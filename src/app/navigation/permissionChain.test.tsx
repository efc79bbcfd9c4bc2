/*
 * Walks the permission pages inside the real container, with doubles standing in for the
 * permission prompts, the device details and the step counter. Most cases open the health page as
 * the sole root route, press Continue and check which page follows and which prompts were asked
 * for. Doubles must be set before the press that reads them, since the pages act on the answers at
 * that moment. The remaining cases cover the system back button, skipped pages and the answers
 * that stop the chain or let it go on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Alerts from '@/services/alerts';
import * as Nav from '@/services/navigation';
import { deviceInfo } from '@/services/platform/deviceInfo.double';
import { permissions } from '@/services/platform/permissions.double';
import { stepCounter } from '@/services/platform/stepCounter.double';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { systemBack } from '../../../jest/systemBack';
import { AppNavigationContainer } from './AppNavigationContainer';

async function settle() {
  await act(async () => {
    // Pressing Continue sets off several awaits in a row, such as a check, a prompt and a
    // navigation, so one turn of the timers would be too few.
    for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function openAt(route: 'HealthPermission') {
  renderWithProviders(<AppNavigationContainer />);
  await settle();
  // replace takes the splash away, so the page has nothing beneath it and the root names at the
  // end show just what the chain left.
  await act(async () => Nav.replace(route));
  await settle();
}

async function pressContinue(page: string) {
  fireEvent.press(screen.getByTestId(`${page}-continue`));
  await settle();
}

// The doubles and the stored values outlast a case; a denied prompt or a saved flag would
// otherwise change the path of the next one.
beforeEach(async () => {
  permissions.reset();
  deviceInfo.reset();
  stepCounter.reset();
  await AsyncStorage.clear();
});

describe('permission pages', () => {
  it.each(['HealthPermission', 'NotificationPermission', 'LocationPermission'] as const)('%s takes the system back and stays, with a screen behind it', async (page) => {
    const back = systemBack();
    try {
      renderWithProviders(<AppNavigationContainer />);
      await settle();
      // navigate, unlike replace, keeps the splash beneath. The check on the route count makes
      // sure there is a screen that back could have returned to.
      await act(async () => Nav.navigate(page));
      await settle();
      expect(Nav.navigationRef.getRootState()?.routes.length).toBeGreaterThan(1);
      let taken = false;
      await act(async () => {
        // press tells whether a handler took the button. True with the route unchanged means the
        // page held it, and not that back had nowhere to go.
        taken = back.press();
      });
      await settle();
      expect(taken).toBe(true);
      expect(Nav.getCurrentRoute()?.name).toBe(page);
    } finally {
      // Runs even when an expectation fails, so the replaced back button does not stay in place
      // for later cases.
      back.restore();
    }
  });

  it('walk the chain page by page to the tabs', async () => {
    await openAt('HealthPermission');
    expect(screen.getByText('Physical Activity')).toBeTruthy();
    expect(screen.getByLabelText('Allow Access')).toBeTruthy();

    await pressContinue('health-permission');
    expect(Nav.getCurrentRoute()?.name).toBe('NotificationPermission');
    await pressContinue('notification-permission');
    expect(permissions.calls).toContain('requestNotifications');
    expect(Nav.getCurrentRoute()?.name).toBe('LocationPermission');
    // The flag is already stored when the location page shows, before its own Continue is pressed.
    expect(await AsyncStorage.getItem('Location')).toBe('1');

    await pressContinue('location-permission');
    expect(Nav.getCurrentRoute()?.name).toBe('Home');
    // Each page replaced the one before: nothing to go back to.
    expect(Nav.navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['TabStack']);
  });

  it('a Huawei-services device skips the notification page and is told about steps in the background', async () => {
    const alert = jest.spyOn(Alerts, 'showAlert').mockImplementation(() => undefined);
    // With this flag the chain goes from the health page straight to the location page, and the
    // notification prompt must never be asked for.
    deviceInfo.set({ hms: true });
    await openAt('HealthPermission');
    await pressContinue('health-permission');
    expect(Nav.getCurrentRoute()?.name).toBe('LocationPermission');
    // A refusal leads on all the same.
    permissions.setRequest('location', 'denied');
    await pressContinue('location-permission');
    expect(Nav.getCurrentRoute()?.name).toBe('Home');
    expect(permissions.calls).not.toContain('requestNotifications');
    expect(alert).toHaveBeenCalledWith(expect.objectContaining({ titleParam: 'steps_in_bg_title', description: 'app_launcher_msg' }));
    alert.mockRestore();
  });

  it('without a step counter Continue goes straight to the tabs, asking nothing', async () => {
    // Without a counter there is nothing to grant, so the whole chain is passed over, not the
    // activity prompt alone.
    stepCounter.setSupported(false);
    await openAt('HealthPermission');
    await pressContinue('health-permission');
    expect(Nav.getCurrentRoute()?.name).toBe('Home');
    expect(permissions.calls).not.toContain('request:activity');
  });

  it('a failing step-counter check stays on the page', async () => {
    // The rejection holds for one call. An unknown answer is not treated as unsupported: the page
    // stays and no prompt appears.
    jest.spyOn(stepCounter, 'isSupported').mockRejectedValueOnce(new Error('module failed'));
    await openAt('HealthPermission');
    await pressContinue('health-permission');
    expect(Nav.getCurrentRoute()?.name).toBe('HealthPermission');
    expect(permissions.calls).not.toContain('request:activity');
  });

  it('a refused activity request stays on the page', async () => {
    // Unlike a refused location, a refused activity request stops the chain on its page.
    permissions.setRequest('activity', 'blocked');
    await openAt('HealthPermission');
    await pressContinue('health-permission');
    expect(Nav.getCurrentRoute()?.name).toBe('HealthPermission');
  });

  it('a failing push prompt still moves on', async () => {
    await openAt('HealthPermission');
    await pressContinue('health-permission');
    // Set after the health page is done, so that the failure meets the notification prompt and not
    // the activity request.
    permissions.set({ failing: true });
    await pressContinue('notification-permission');
    expect(Nav.getCurrentRoute()?.name).toBe('LocationPermission');
  });
});
