/*
 * Renders each result pop-up and checks its texts, its button and its handling of the back button,
 * with tables for the cases the pop-ups share. The callers' callbacks are mocks and `visible` is
 * never changed after rendering, so a pop-up that hid itself would be caught.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { ChallengeDrawModal, LevelUpModal, LoseModal, ResultModal, WonModal } from './ResultPopups';

/**
 * Calls the modal's own back handler, as React Native does for the Android back button.
 */
const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('the result pop-ups', () => {
  it.each([
    ['time up', ResultModal, 'result-modal', 'Result', 'The result of the challenge will be announced in approx 10-15 seconds'],
    ['won', WonModal, 'won-modal', 'Challenge Won', 'You have won'],
    ['lost', LoseModal, 'lose-modal', 'Challenge Lost', 'You have lost'],
    ['draw', ChallengeDrawModal, 'draw-modal', 'Challenge Draw', 'The challenge is drawn'],
  ])('%s: title, message, OK to the caller, back button ignored', (_name, Popup, testID, title, message) => {
    const onPress = jest.fn();
    renderWithProviders(<Popup visible onPress={onPress} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // Back is pressed before OK, so the single call counted afterwards can only come from the
    // button.
    pressBack();
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${testID}-button`));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still on screen after OK: hiding is left to the caller.
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Fractions are kept, while missing, null, negative and NaN points all read '0 coins'.
  it.each([
    [WonModal, 'won-modal', 40, '40 coins', 'Green'],
    [LoseModal, 'lose-modal', 2.5, '2.5 coins', 'LuminescentPink'],
    [WonModal, 'won-modal', undefined, '0 coins', 'Green'],
    [LoseModal, 'lose-modal', null, '0 coins', 'LuminescentPink'],
    [WonModal, 'won-modal', -40, '0 coins', 'Green'],
    [LoseModal, 'lose-modal', NaN, '0 coins', 'LuminescentPink'],
  ])('%p shows points %p as %p in %s', (Popup, testID, points, shown, colorName) => {
    // Takes the real colour table, so the names in the rows are checked against the values the
    // theme uses.
    const { Colors } = jest.requireActual('@/theme');
    renderWithProviders(<Popup visible points={points} />);
    const line = screen.getByTestId(`${testID}-points`);
    expect(line.props.children).toBe(shown);
    expect(line).toHaveStyle({ color: Colors[colorName] });
  });

  it('shows nothing while hidden', () => {
    renderWithProviders(<WonModal points={5} />);
    expect(screen.queryByTestId('won-modal')).toBeNull();
  });
});

describe('the level-up pop-up', () => {
  // The level is passed on untranslated, with one blank in front. Here, unlike in the other
  // pop-ups, the back button has a callback.
  it('shows the level after one blank; the button and the back button reach the caller', () => {
    const onGoBack = jest.fn();
    const onRequestClose = jest.fn();
    renderWithProviders(<LevelUpModal visible level="المستوى 3" onGoBack={onGoBack} onRequestClose={onRequestClose} />);
    expect(screen.getByTestId('level-up-modal-level').props.children).toBe(' المستوى 3');
    fireEvent.press(screen.getByTestId('level-up-modal-button'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    pressBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
