/*
 * Tests the general tab against a real store, with the alert service, the push service and the
 * update call replaced by fakes. Each test renders through show, moves a control, and then reads
 * the payloads that sent returns in call order. Alerts aren't drawn: their options are kept in
 * mockAlert, and a test answers by calling a button's onPress itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { push } from '@/services/platform/push';
import { createStore } from '@/store';
import { updateUserProfile } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { GeneralTab } from './GeneralTab';

type Button = { title: string; onPress: () => void };
/**
 * The mock prefix matters: Jest hoists jest.mock calls above the imports and lets their factories
 * refer to outer variables only when named this way.
 */
let mockAlert: { titleParam?: string; showYesNoButton?: Button[] } | null = null;
jest.mock('@/services/alerts', () => ({
  showAlert: (options: typeof mockAlert) => (mockAlert = options),
  hideAlert: () => (mockAlert = null),
}));
jest.mock('@/services/platform/push', () => ({ push: { optIn: jest.fn(), optOut: jest.fn() } }));
const mockPush = push as unknown as { optIn: jest.Mock; optOut: jest.Mock };

/**
 * The levels entry is here so the last test can prove that it doesn't reach the request body.
 */
const PROFILE = { userId: 101, city: 'Riyadh', enableNotifications: true, enableLocation: true, enableAgeVisibility: false, locationVisibility: 2, levels: { currentSteps: 10 } };

function show() {
  // Accepts every update with null data, so the tab has no reason to fetch the profile again.
  const update = jest.fn(async (_arg: { payload: Record<string, unknown> }) => ({ data: { status: true, statusCode: 200, message: '', data: null } }));
  const store = createStore({ tickBatching: true });
  store.dispatch(updateUserProfile(PROFILE as never));
  renderWithProviders(<GeneralTab update={update as never} updateLocale={jest.fn() as never} uploads={0} />, { store });
  return { update, sent: () => update.mock.calls.map(([arg]) => arg.payload) };
}

const toggle = async (id: string, value: boolean) => {
  // The async act lets the update's promise settle before the test goes on.
  await act(async () => {
    fireEvent(screen.getByTestId(`settings.${id}.switch`), 'valueChange', value);
  });
};

describe('the general tab', () => {
  beforeEach(() => {
    mockAlert = null;
    mockPush.optIn.mockClear();
    mockPush.optOut.mockClear();
  });

  it('turning notifications off asks first: No changes nothing, Yes turns push off and sends', async () => {
    const { sent } = show();
    await toggle('notifications', false);
    expect(mockAlert?.titleParam).toBe('disclaimer');
    // The question alone must not move the switch.
    expect(screen.getByTestId('settings.notifications.switch').props.value).toBe(true);
    // Index 1 is the No button and index 0 is Yes, in the order the tab lists them.
    await act(async () => mockAlert?.showYesNoButton?.[1]?.onPress());
    expect(sent()).toEqual([]);
    expect(mockPush.optOut).not.toHaveBeenCalled();

    await toggle('notifications', false);
    await act(async () => mockAlert?.showYesNoButton?.[0]?.onPress());
    expect(mockPush.optOut).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([expect.objectContaining({ enableNotifications: false, city: 'Riyadh' })]);
    expect(screen.getByTestId('settings.notifications.switch').props.value).toBe(false);
  });

  it('turning notifications on sends at once and turns push on', async () => {
    const { sent } = show();
    // The profile starts with notifications on, so they are turned off first; the payload under
    // test is therefore the second one, sent()[1].
    await toggle('notifications', false);
    await act(async () => mockAlert?.showYesNoButton?.[0]?.onPress());
    await toggle('notifications', true);
    expect(mockPush.optIn).toHaveBeenCalledTimes(1);
    expect(sent()[1]).toEqual(expect.objectContaining({ enableNotifications: true }));
  });

  it.each([
    ['settings.visibility-1.checkbox', 1],
    ['settings.visibility-2.checkbox', 2],
    ['settings.visibility-0.checkbox', 0],
  ])('%s sends the visibility %p, the earlier switch kept, the server fields left out', async (id, value) => {
    const { sent } = show();
    // The stored profile still says enableLocation is true, so a false in the second payload shows
    // that the tab carried over its own earlier change.
    await toggle('location', false);
    await act(async () => {
      fireEvent.press(screen.getByTestId(id));
    });
    const body = sent()[1];
    expect(body).toEqual(expect.objectContaining({ locationVisibility: value, enableLocation: false }));
    expect(body).not.toHaveProperty('levels');
  });
});
