/*
 * Renders a profile's activity block with and without the day's data and checks its figures, ring
 * and bars. The expected values depend on the rules and on the child components too, so a change
 * to their rounding or test ids shows up here. `ringShare` reads the percentage back from the
 * drawn arc.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { ProfileActivityStats } from './ProfileActivityStats';

const DAY = { totalCaloriesSum: 87.9, graph: [{ title: 'sunday', count: 10, caloriesCount: 40 }, { title: 'monday', count: 10, caloriesCount: 47.9 }] };
const ringShare = () => {
  // The drawn arc's length over the ring's circumference.
  const arc = screen.UNSAFE_root.findAll((n) => typeof n.props.strokeDasharray === 'string')[0];
  // At 0 percent the ring draws no arc, so nothing carries a dash pattern.
  if (!arc) return 0;
  const [drawn, whole] = String(arc.props.strokeDasharray).split(' ').map(Number);
  // Rounding removes the floating-point remainder of the arc's length.
  return Math.round(((drawn ?? 0) / (whole ?? 1)) * 100);
};

describe('a profile’s activity', () => {
  it('sets the average against the total and shows the day’s kcal cut to a whole number', () => {
    renderWithProviders(<ProfileActivityStats totalSteps={10000} averageSteps={2500} activityData={DAY} />);
    expect(screen.getByTestId('profile.activity.total')).toHaveTextContent('10.00K');
    expect(screen.getByTestId('profile.activity.average')).toHaveTextContent('2.50K');
    expect(ringShare()).toBe(25);
    expect(screen.getByTestId('profile.activity.stats.calories')).toHaveTextContent('87');
    // The profile's form leaves the time out altogether instead of showing 0.
    expect(screen.queryByTestId('profile.activity.stats.time')).toBeNull();
    // The first bar starts out selected, so its bubble needs no press.
    expect(screen.getByTestId('graph.bar.0.bubble')).toBeTruthy();
  });

  it('without the day yet: no kcal and no bars, the averages still shown; no total leaves the ring empty', () => {
    // 456.5 over the default total of 0 is infinite, which the ring's rule turns into 0 percent.
    renderWithProviders(<ProfileActivityStats averageSteps={456.5} />);
    expect(screen.getByTestId('profile.activity.total')).toHaveTextContent('0');
    expect(screen.getByTestId('profile.activity.average')).toHaveTextContent('456.50');
    expect(screen.getByTestId('profile.activity.stats.calories')).toHaveTextContent('0');
    expect(screen.queryByTestId('graph.bar.0')).toBeNull();
    expect(ringShare()).toBe(0);
  });
});
