/*
 * Renders the address list and the address form with mocked shop hooks, and checks the sticky
 * heading and the mobile field's Done key. The heading rule is first tested as a plain function,
 * then through scroll events on the drawn list, where its effect shows as a transform on the
 * heading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/services/navigation/routes';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import AddAddress from './AddAddress/AddAddress';
import Address from './Address/Address';
import { headingHiddenAfter } from './addressRules';

/**
 * The mock prefix lets the hoisted jest.mock factory below refer to these constants.
 */
const mockAddresses = [1, 2, 3, 4, 5].map((id) => ({ id, label: 'Home', streetAddress: `Street ${id}`, isDefault: id === 1 }));
const mockReply = { status: true, statusCode: 200, message: '', data: mockAddresses };
jest.mock('@/api/shop', () => ({
  ...jest.requireActual('@/api/shop'),
  // Returns the same reply object on each render, so the data keeps its identity and nothing looks
  // newly loaded.
  useGetAddressQuery: () => ({ data: mockReply, isFetching: false, refetch: () => undefined }),
  usePostAddressMutation: () => [jest.fn()],
}));
// Focus effects run as plain effects here, so they fire on mount without a navigator to report
// focus.
jest.mock('@react-navigation/native', () => {
  const R = jest.requireActual<typeof import('react')>('react');
  return { ...jest.requireActual('@react-navigation/native'), useFocusEffect: (run: () => void) => R.useEffect(run, [run]) };
});

/**
 * Supplies just the navigation and route fields set here, hence the cast through unknown.
 */
function props<Name extends 'Address' | 'AddAddress'>(name: Name, params: object) {
  return { navigation: { navigate: jest.fn() }, route: { key: name, name, params } } as unknown as ScreenProps<Name>;
}

describe('the address list heading', () => {
  it.each<[string, number, number, boolean, boolean]>([
    ['moving down', 100, 160, false, true],
    ['moving up', 160, 120, true, false],
    ['back at the top', 40, 0, true, false],
    ['a bounce past the top', 10, -20, true, false],
    ['standing still', 120, 120, true, true],
  ])('%s', (_label, from, to, hidden, expected) => {
    expect(headingHiddenAfter(from, to, hidden)).toBe(expected);
  });

  it('sticks to the top, hides while the list scrolls down and comes back on the way up', async () => {
    renderWithProviders(<Address {...props('Address', { total: 20 })} />);
    await act(async () => undefined);
    const scroller = screen.getByTestId('address.list');
    expect(scroller.props.stickyHeaderIndices).toEqual([0]);
    const heading = () => screen.getByTestId('address.heading');
    // No real layout happens under jest, so the height is given by hand; the hidden heading must
    // then shift up by exactly these 68.
    fireEvent(heading(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 68 } } });
    const shift = () => StyleSheet.flatten(heading().props.style).transform;
    const scrollTo = (y: number) => fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 360, height: 1200 }, layoutMeasurement: { width: 360, height: 600 } } });
    expect(shift()).toBeUndefined();
    // From 0 down to 120 hides the heading, and back up to 80 shows it although the list is not at
    // the top.
    scrollTo(120);
    expect(shift()).toEqual([{ translateY: -68 }]);
    scrollTo(80);
    expect(shift()).toBeUndefined();
    // Moving from 80 to 200 hides it again, so that the focus event has something to bring back.
    scrollTo(200);
    // The keyboard reaching its button brings it back.
    fireEvent(screen.getByTestId('address.add.button'), 'focus');
    expect(shift()).toBeUndefined();
    // The list's own batch after the scrolls.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});

describe('the address form', () => {
  it('closes the keyboard on the mobile field’s Done', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderWithProviders(<AddAddress {...props('AddAddress', { isFirst: false, total: 20 })} />);
    await act(async () => undefined);
    const mobile = screen.getByTestId('add-address.mobile.input');
    expect(mobile.props.returnKeyType).toBe('done');
    fireEvent(mobile, 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Restores the real dismiss so the spy does not outlast this test.
    dismiss.mockRestore();
  });
});
