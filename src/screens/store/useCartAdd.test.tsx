/*
 * Presses a small probe component wired to the hook and checks what reaches the fake server and
 * what the hook reports. The probe adds product 11 of brand 1, so a cart with a line of brand 2
 * brings up the question and an empty one does not. Each test sets the cart before mounting, then
 * drives the buttons and reads the single state text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { secureToken } from '@/services/platform/secureToken.double';

import { fakeServer, ok } from '../../../jest/fakeServer';
import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settleViews } from '../../../jest/settle';
import { useCartAdd } from './useCartAdd';

// The cart the server holds: lines of brand 2, or none.
let cartItems: { productDetailId: number; brandId: number }[] = [];
const server = fakeServer();
const posts = () => server.requests.filter((r) => r.method === 'POST');

beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  // The cart is read when a GET arrives, so a test must fill it before mounting. Other requests
  // are accepted with null data.
  server.otherwise((request) => ok(request.method === 'GET' ? { items: cartItems } : null));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function Probe() {
  const cart = useCartAdd();
  const [outcome, setOutcome] = useState('none');
  const add = () => void cart.add({ productDetailId: 11, quantity: 2 }, 1).then((o) => setOutcome(o.kind));
  return (
    <>
      <Pressable testID="add" onPress={add} />
      <Pressable testID="proceed" onPress={cart.proceed} />
      <Pressable testID="cancel" onPress={cart.cancel} />
      <Text testID="state">{`${cart.asking ? 'asking' : 'quiet'} ${cart.busy ? 'busy' : 'free'} ${outcome}`}</Text>
    </>
  );
}

/**
 * Settling lets the cart reply arrive before the first press, since the hook decides from the cart
 * it has already read.
 */
async function mount() {
  renderWithProviders(<Probe />);
  await settleViews();
}
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settleViews();
};
/**
 * One string holds question, hold and last outcome: "asking busy none" means the add is still
 * waiting for its answer.
 */
const state = () => screen.getByTestId('state').props.children as string;

describe('adding to the cart behind the one-brand question', () => {
  it('sends at once to an empty cart', async () => {
    cartItems = [];
    await mount();
    await press('add');
    expect(posts()).toHaveLength(1);
    expect(state()).toBe('quiet free accepted');
  });

  // Cancel ends the first add as skipped with no POST. The second add is answered by Proceed and
  // sends the one POST, under a key of its own.
  it('holds one press from the question to the reply: a second press, Cancel, then Proceed send once', async () => {
    cartItems = [{ productDetailId: 5, brandId: 2 }];
    await mount();
    await press('add');
    expect(state()).toBe('asking busy none');
    await press('add');
    await press('cancel');
    expect(posts()).toHaveLength(0);
    expect(state()).toBe('quiet free skipped');

    await press('add');
    await press('proceed');
    const sent = posts();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toEqual({ productDetailId: 11, quantity: 2 });
    expect(sent[0]!.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(state()).toBe('quiet free accepted');
  });
});
