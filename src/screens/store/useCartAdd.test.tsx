import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { secureToken } from '@/services/platform/secureToken.double';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settleViews } from '../../../jest/settle';
import { useCartAdd } from './useCartAdd';

// The cart the server holds: lines of brand 2, or none.
let cartItems: { productDetailId: number; brandId: number }[] = [];
const fetchMock = jest.fn(async (request: Request) => {
  const body = request.method === 'GET' ? { items: cartItems } : null;
  return new Response(JSON.stringify({ status: true, statusCode: 200, message: '', data: body }), { status: 200, headers: { 'Content-Type': 'application/json' } });
});
const posts = () => fetchMock.mock.calls.map(([r]) => r).filter((r) => r.method === 'POST');

beforeEach(async () => {
  await AsyncStorage.clear();
  secureToken.reset();
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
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

async function mount() {
  renderWithProviders(<Probe />);
  await settleViews();
}
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await settleViews();
};
const state = () => screen.getByTestId('state').props.children as string;

describe('adding to the cart behind the one-brand question', () => {
  it('sends at once to an empty cart', async () => {
    cartItems = [];
    await mount();
    await press('add');
    expect(posts()).toHaveLength(1);
    expect(state()).toBe('quiet free accepted');
  });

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
    expect(await sent[0]!.clone().json()).toEqual({ productDetailId: 11, quantity: 2 });
    expect(sent[0]!.headers.get('Idempotency-Key')).toMatch(/^[0-9a-f-]{36}$/);
    expect(state()).toBe('quiet free accepted');
  });
});
