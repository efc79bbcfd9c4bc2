/*
 * Opens the store filter sheet through the real host and store against a fake server, and checks
 * what its caller gets back. A small Caller component awaits openSheet and draws the result and a
 * count of closes as text, which the helpers kept and closes read from the screen. Each test calls
 * open first, then presses chips or buttons, and waits for the count to rise before it reads the
 * result.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { fakeServer, json, ok, refused } from '../../jest/fakeServer';
import { renderWithProviders } from '../../jest/renderWithProviders';
import { settleViews } from '../../jest/settle';
import { openSheet } from '../services/sheets/sheetCalls';
import { SheetManager } from '../services/sheets/sheetManager';
import { createStore } from '../store';
import { updateAppLocale } from '../store/slices/localizeSlice';
import { SheetHost } from './SheetHost';

const HOME = {
  banners: [],
  brands: [
    { id: 1, name: 'Stride', imageUrl: '' },
    { id: 3, name: 'Oasis Time', imageUrl: '' },
  ],
  categories: [{ id: 4, name: 'Watches', imageUrl: '' }],
  products: [],
  productsForMen: [],
  productsForWomen: [],
  productsForKids: [],
};
/**
 * A filter with only a gender chosen; id 0 with an empty name stands for no brand and no category.
 */
const MEN = { BrandId: 0, brandName: '', MinPrice: 1, MaxPrice: 1000, CategoryId: 0, categoryName: '', genderName: 'Men', genderId: 1 };

const server = fakeServer();
let store: ReturnType<typeof createStore>;
beforeEach(() => {
  server.on('STORE_HOME', ok(HOME));
  // Requests other than the store home get an accepted reply without data.
  server.otherwise(json({ status: true, data: null }));
  store = createStore({ tickBatching: true });
  store.dispatch(updateAppLocale('en-SA'));
});

function Caller({ payload }: { payload: Record<string, unknown> }) {
  const [kept, setKept] = useState('nothing');
  // Counted apart from the result, since a close that hands back nothing leaves the kept text as
  // it was.
  const [closes, setCloses] = useState(0);
  return (
    <>
      <Pressable
        testID="caller.open"
        onPress={async () => {
          const result = await openSheet('StoreFilterSheet', payload);
          // Both states are set with no await between them, after the sheet's promise has settled.
          setCloses((n) => n + 1);
          setKept(result ? JSON.stringify(result) : 'nothing');
        }}
      />
      <Text testID="caller.kept">{kept}</Text>
      <Text testID="caller.closes">{String(closes)}</Text>
    </>
  );
}

const kept = () => {
  const text = String(screen.getByTestId('caller.kept').props.children);
  // The text 'nothing' is not JSON, so it is returned before the parse.
  return text === 'nothing' ? text : (JSON.parse(text) as unknown);
};
const closes = () => Number(screen.getByTestId('caller.closes').props.children);
const label = (which: 'low' | 'high') => screen.getByTestId(`StoreFilterSheet.price.${which}.label`).props.children as string;

async function open(payload: Record<string, unknown> = MEN) {
  renderWithProviders(
    <SheetHost>
      <Caller payload={payload} />
    </SheetHost>,
    { store },
  );
  // The first wait lets the host mount and subscribe before the press; the second covers the
  // sheets' load and the opening.
  await settleViews();
  fireEvent.press(screen.getByTestId('caller.open'));
  await settleViews();
}

async function pressAndClose(testID: string) {
  // The count is read before the press, so an earlier close cannot satisfy the wait.
  const before = closes();
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(closes()).toBe(before + 1));
}

describe('the store filter sheet', () => {
  it('starts from the filter it is given, labels the open upper end, and Apply hands back what it holds', async () => {
    await open();
    expect([label('low'), label('high')]).toEqual(['Sar 1', 'Sar 1000+']);
    expect(screen.getByTestId('StoreFilterSheet.gender.1.chip')).toBeChecked();
    fireEvent.press(screen.getByTestId('StoreFilterSheet.brand.3.chip'));
    // The chosen chip again keeps it chosen.
    fireEvent.press(screen.getByTestId('StoreFilterSheet.brand.3.chip'));
    fireEvent.press(screen.getByTestId('StoreFilterSheet.category.4.chip'));
    await pressAndClose('StoreFilterSheet.apply.button');
    // Only the brand and category differ from MEN: each chip sets its id and name together, and
    // the untouched prices and gender come back unchanged.
    expect(kept()).toEqual({ ...MEN, BrandId: 3, brandName: 'Oasis Time', CategoryId: 4, categoryName: 'Watches' });
  });

  it('Clear hands back every part dropped, with prices from 0', async () => {
    await open({ ...MEN, BrandId: 1, brandName: 'Stride', MinPrice: 200, MaxPrice: 600 });
    expect([label('low'), label('high')]).toEqual(['Sar 200', 'Sar 600']);
    await pressAndClose('StoreFilterSheet.clear.button');
    // The lower price is 0 here although the slider itself starts at 1, and genderId 4 matches
    // none of the gender chips.
    expect(kept()).toEqual({ BrandId: 0, brandName: '', MinPrice: 0, MaxPrice: 1000, CategoryId: 0, categoryName: '', genderName: '', genderId: 4 });
  });

  it('without the store home shows no brand or category chips, and a close from outside hands back nothing', async () => {
    // Replaces the reply set in beforeEach, before the sheet makes its request.
    server.on('STORE_HOME', refused('down', { statusCode: 500 }));
    await open();
    expect(screen.queryByTestId('StoreFilterSheet.brand.1.chip')).toBeNull();
    // The gender chips come from a constant list, so they do not depend on the server.
    expect(screen.getByTestId('StoreFilterSheet.gender.2.chip')).toBeTruthy();
    const before = closes();
    // Closed without a payload, so the caller's promise gives no result.
    void SheetManager.hide('StoreFilterSheet');
    await waitFor(() => expect(closes()).toBe(before + 1));
    expect(kept()).toBe('nothing');
  });
});
