/*
 * Checks that the lazily loaded pop-ups stay out of the tree until one is raised, whether by a
 * push or by the update gate. Each test mounts the layer, raises a pop-up, waits for the dynamic
 * import with `settle`, then looks for its test ID. Module loading is shared across the run, so
 * the test of the unloaded state has to come first.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../jest/renderWithProviders';
import { pushPopups } from '../services/pushRouting';
import { checkForUpdates, UPDATE_POPUP_DELAY_MS, updatePopup } from '../services/updateGate';
import { PopupLayer } from './PopupLayer';

const POPUP_IDS = ['challenge-modal', 'level-up-modal', 'won-modal', 'lose-modal', 'draw-modal', 'update-modal'];

/**
 * Gives the import and the Suspense re-render five turns of the real timer queue, inside `act` so
 * React applies the updates.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The update gate raises its pop-up after a delay.
function raiseUpdate() {
  // Fake time covers just the gate's delay. Real timers must be back before `settle`, whose
  // zero-delay timeouts would otherwise not fire by themselves.
  jest.useFakeTimers();
  try {
    // Build 1 is below the minimum of 99, so the gate has an update to show.
    checkForUpdates({ min_version: '99', current_version: '99' } as never, '1');
    jest.advanceTimersByTime(UPDATE_POPUP_DELAY_MS);
  } finally {
    jest.useRealTimers();
  }
}

beforeEach(() => {
  pushPopups.reset();
  updatePopup.reset();
});

describe('the pop-up layer', () => {
  // First: the pop-ups' code loads with the first pop-up of the run.
  it('draws no pop-up before one is raised, then shows the first one raised once its code is in', async () => {
    renderWithProviders(<PopupLayer />);
    await settle();
    expect(POPUP_IDS.filter((id) => screen.queryByTestId(id))).toEqual([]);
    act(() => pushPopups.update({ levelUpModal: true, level: '4' }));
    await settle();
    expect(screen.getByTestId('level-up-modal-level')).toHaveTextContent(/4/);
  });

  it.each<[string, () => void, string]>([
    ['a won challenge', () => pushPopups.update({ winModal: true, points: 20 }), 'won-modal'],
    ['a drawn challenge', () => pushPopups.update({ drawModal: true }), 'draw-modal'],
    ['an update', raiseUpdate, 'update-modal'],
  ])('is drawn by %s', async (_label, raise, testID) => {
    renderWithProviders(<PopupLayer />);
    act(raise);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
