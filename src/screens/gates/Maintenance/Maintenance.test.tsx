/*
 * Renders the maintenance screen in the app's providers and checks its message and that no element
 * has the button role.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import Maintenance from './Maintenance';

describe('Maintenance', () => {
  it('shows its text and nothing to press', () => {
    renderWithProviders(<Maintenance />);
    expect(screen.getByText('We are currently Performing maintenance. Please try again later.')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
