/*
 * Checks the coin pick-up view and the object it hands to the AR scene. Camera permission comes
 * from a double that the tests steer and that is reset after each one, so a refusal set in one
 * test does not reach the next. The alert host is bound by hand to catch the pop-up and press its
 * button.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { bindAlertHost, type AlertOptions } from '@/services/alerts';
import { coinObject } from '@/services/platform/arSupportScene';
import { permissions } from '@/services/platform/permissions.double';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import ObjectDetectionAR from './ObjectDetectionAR';

jest.mock('@/api/hub', () => ({ signalRService: { isConnectedNow: true, invoke: jest.fn(async () => null) } }));
/**
 * Jest lifts jest.mock above the declarations and lets its factory use outer names that start with
 * "mock"; the arrow function reads this one when called, after it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), goBack: () => mockGoBack() }));

const COIN = { coinId: 5, latitude: 1, longitude: 1, coinType: 2 };

afterEach(() => permissions.reset());

describe('the coin object', () => {
  it.each([
    ['https://example.com/coin.glb', { source: 'https://example.com/coin.glb', kind: 'GLB', scale: [0.002, 0.002, 0.002], position: [0, -0.1, -1] }],
    [undefined, { kind: 'OBJ', scale: [1, 1, 0.4], position: [0, -0.1, -1] }],
  ])('model %s', (url, object) => {
    expect(coinObject(url)).toEqual(object);
  });
});

describe('ObjectDetectionAR', () => {
  it('shows the coin once the camera is allowed, without a banner when the coin has none', async () => {
    renderWithProviders(<ObjectDetectionAR coinsInRadius={COIN} zoneId={3} setIsNearby={jest.fn()} />);
    expect(await screen.findByTestId('ar.scene.coin')).toBeTruthy();
    expect(screen.getByTestId('ar.scene').props.accessibilityHint).toBe('OBJ');
    // Loading starts as true and is cleared by the scene's onLoaded, so a missing overlay shows
    // that the scene reported back.
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(screen.queryByTestId('ar.banner')).toBeNull();
  });

  it('asks for the settings when the camera is refused, leaving the hunt by its button', async () => {
    permissions.setRequest('camera', 'blocked');
    const shown: AlertOptions[] = [];
    const unbind = bindAlertHost({ show: (o) => shown.push(o), hide: jest.fn() });
    const openSettings = jest.spyOn(permissions, 'openSettings');
    renderWithProviders(<ObjectDetectionAR coinsInRadius={COIN} zoneId={3} setIsNearby={jest.fn()} />);
    // Lets the awaited permission answer settle, so the alert has been raised before the checks.
    await act(async () => undefined);
    expect(screen.queryByTestId('ar.scene')).toBeNull();
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    expect(shown[0]).toMatchObject({ titleParam: 'title_permission', description: 'camera_access_des' });
    act(() => shown[0]?.showYesNoButton?.[0]?.onPress?.());
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(openSettings).toHaveBeenCalledTimes(1);
    unbind();
  });
});
