/*
 * Checks the introduction at two levels: the pure functions that choose slides and videos, and the
 * screen that draws them. The screen tests put the server's slides into a new store before
 * rendering, as the component reads them from there. Test ids carry the slide index and the kind
 * of button, which is how the position of Continue is verified.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { videos } from '@/assets';
import * as Nav from '@/services/navigation';
import { createStore } from '@/store';
import { updateOnboardingData } from '@/store/slices/localizeSlice';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import Onboarding from './Onboarding';
import { BUILT_IN_SLIDES, onboardingSlides, slideVideo } from './onboardingSlides';

// Only `reset` is replaced, so leaving the introduction is recorded instead of carried out.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), reset: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

const page = (source: string, title: string, description: string) => ({ source, title, description });

describe('onboarding slides', () => {
  it.each<[string, unknown]>([
    ['no server slides yet', []],
    ['no list at all', undefined],
    ['a list of nothing usable', [null, 'x', 3, []]],
  ])('are the built-in three with %s', (_case, fromServer) => {
    // Compares by identity: the fallback is the shared constant itself, not a copy with equal
    // content.
    expect(onboardingSlides(fromServer)).toBe(BUILT_IN_SLIDES);
  });

  // Neither record has an id, so the positions 0 and 1 are used. The second has a number as
  // source, null as title and no description, and all three become empty text.
  it("are the server's in its order, fields that are not text read as empty", () => {
    expect(onboardingSlides([page('Onboarding2', 'onboard_two_title', 'Bet coins'), { source: 7, title: null }])).toEqual([
      { id: 0, source: 'Onboarding2', title: 'onboard_two_title', description: 'Bet coins' },
      { id: 1, source: '', title: '', description: '' },
    ]);
  });

  it.each([
    ['Onboarding3', 'Onboarding3'],
    ['NoSuchVideo', 'LoginSignup'],
    ['', 'LoginSignup'],
    // A catalogue entry that is an animation, not a video.
    ['Loader', 'LoginSignup'],
  ])('play %s as the %s video', (source, expected) => {
    expect(slideVideo(source)).toBe(videos.get(expected));
  });
});

describe('Onboarding', () => {
  // With no argument the store holds an empty list, which makes the screen fall back to the
  // built-in slides.
  async function show(fromServer: unknown[] = []) {
    const store = createStore();
    store.dispatch(updateOnboardingData(fromServer));
    renderWithProviders(<Onboarding />, { store });
    // Lets effects and promises started by the first render settle inside `act` before anything is
    // asserted.
    await act(async () => undefined);
  }

  it('shows the built-in slides, Skip on the first two and Continue on the third', async () => {
    await show();
    expect(screen.getByText('Walk & Earn')).toBeTruthy();
    expect(screen.getByText(/every step earns you points/)).toBeTruthy();
    expect(screen.getByTestId('onboarding.slide-0.skip.button')).toBeTruthy();
    expect(screen.getByTestId('onboarding.slide-1.skip.button')).toBeTruthy();
    expect(screen.getByTestId('onboarding.slide-2.continue.button')).toBeTruthy();
  });

  // Continue belongs to index 2, not to the end of the list: with four slides, index 3 shows Skip
  // again.
  it('puts Continue on the third of four server slides alone and shows their descriptions as sent', async () => {
    await show([
      page('Onboarding1', 'onboard_one_title', 'One'),
      page('Onboarding2', 'onboard_two_title', 'onboard_one_desc'),
      page('Onboarding3', 'onboard_three_title', 'Three'),
      page('Nope', 'onboard_one_title', 'Four'),
    ]);
    expect(screen.getByTestId('onboarding.slide-2.continue.button')).toBeTruthy();
    expect(screen.getByTestId('onboarding.slide-3.skip.button')).toBeTruthy();
    expect(screen.queryByTestId('onboarding.slide-3.continue.button')).toBeNull();
    // Not looked up: a server description is shown as it stands.
    expect(screen.getByText('onboard_one_desc')).toBeTruthy();
  });

  // Skip and Continue do the same thing; `reset` rather than `navigate` is expected, so that there
  // is no introduction left to go back to.
  it.each(['onboarding.slide-0.skip.button', 'onboarding.slide-2.continue.button'])('%s leaves for Login for good', async (testID) => {
    await show();
    fireEvent.press(screen.getByTestId(testID));
    expect(nav.reset).toHaveBeenCalledWith('Login');
  });
});
