/*
 * Raises the not-found alert in a rendered AlertHost, then closes it by its button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AlertHost } from '../components/alert';
import { resultNotFound } from './viewHelpers';

describe('resultNotFound', () => {
  // Set before the render, so that timers the alert starts run on the clock the test moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the not-found alert with its picture, and its Ok button hides it', () => {
    render(<AlertHost />);
    // act applies the state updates before the queries look.
    act(() => resultNotFound());
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Request result not found')).toBeTruthy();
    expect(screen.getByTestId('alert-icon')).toBeTruthy();
    expect(screen.queryByTestId('alert-button-1')).toBeNull();

    fireEvent.press(screen.getByLabelText('Ok'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });
});
