/*
 * Runs the sheet host from a cold start in every test: freshApp clears the module registry, loads
 * React, the testing library, the host and the sheet manager anew, and renders the host around one
 * text. The tests then drive it through SheetManager, with settle giving the lazy import and the
 * effects time to finish. Between them they cover a show held during the load, a hide that
 * overtakes it, and closing by key. The imports here are types only, so nothing is loaded ahead of
 * the reset.
 */
import type * as Testing from '@testing-library/react-native/pure';
import type * as ReactModule from 'react';

type Host = typeof import('./SheetHost');
type Manager = typeof import('../services/sheets/sheetManager');

const cleanups: (() => void)[] = [];
// splice(0) empties the list as it hands the entries over, so a clean-up runs once and the next
// test starts with none.
afterEach(() => cleanups.splice(0).forEach((clean) => clean()));

// Each test starts as the app does: no sheet registered, the sheets' code not loaded.
function freshApp() {
  // A fresh module registry (the sheets' bundle, loaded later, comes from it
  // too); the pure form of the testing library adds no hooks inside a test.
  jest.resetModules();
  // These requires must follow the reset and stay together: the renderer, the host and the manager
  // have to share one React and one sheet event manager, or hooks and published calls would not
  // meet.
  const testing: typeof Testing = require('@testing-library/react-native/pure');
  const react: typeof ReactModule = require('react');
  const host: Host = require('./SheetHost');
  const manager: Manager = require('../services/sheets/sheetManager');
  const { Text } = require('react-native') as typeof import('react-native');
  testing.render(react.createElement(host.SheetHost, null, react.createElement(Text, { testID: 'app' }, 'app')));
  const settle = () =>
    testing.act(async () => {
      // The import, the registration and the effects each need turns of the event loop, so ten
      // zero-delay timers are awaited inside act.
      for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    });
  cleanups.push(() => testing.cleanup());
  return { screen: testing.screen, act: testing.act, SheetManager: manager.SheetManager, settle };
}

describe('the sheet host', () => {
  it('draws the app and registers no sheet until one opens', async () => {
    const { screen, settle } = freshApp();
    await settle();
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(screen.queryByTestId('sheet-ProfileSheet')).toBeNull();
  });

  it('opens the first sheet once the sheets are in; the call settles when it closes', async () => {
    const { screen, act, SheetManager, settle } = freshApp();
    // 'open' marks a promise that has not settled, which keeps it apart from a close that gives
    // undefined.
    let closedWith: unknown = 'open';
    act(() => {
      void SheetManager.show('CameraOptionsSheet').then((data) => (closedWith = data));
    });
    await settle();
    expect(screen.getByTestId('sheet-CameraOptionsSheet')).toBeTruthy();
    expect(screen.getByTestId('app')).toBeTruthy();
    expect(closedWith).toBe('open');

    await act(async () => {
      await SheetManager.hide('CameraOptionsSheet', { payload: 'done' } as never);
    });
    await settle();
    expect(closedWith).toBe('done');
    expect(screen.queryByTestId('sheet-CameraOptionsSheet')).toBeNull();
  });

  it('never shows a sheet closed while the sheets load; its callers get the close', async () => {
    const { screen, act, SheetManager, settle } = freshApp();
    const settled: string[] = [];
    // Both calls are made in one go, before the load can finish: the hide finds the held show,
    // drops it and publishes the close that settles it.
    act(() => {
      void SheetManager.show('LanguageSheet').then(() => settled.push('show'));
      void SheetManager.hide('LanguageSheet').then(() => settled.push('hide'));
    });
    await settle();
    expect(screen.queryByTestId('sheet-LanguageSheet')).toBeNull();
    // Sorted because the order in which the two promises settle is not part of the rule.
    expect(settled.sort()).toEqual(['hide', 'show']);
  });

  // The browser's form: a page that takes keys, and a pop-up that may lie above.
  it.each([
    ['Escape closes the open sheet with no result', 'Escape', false, true],
    ['another key leaves it', 'Enter', false, false],
    ['a held Escape\'s repeats leave it', 'Escape-repeat', false, false],
    ['Escape with a pop-up above is the pop-up\'s', 'Escape', true, false],
  ])('%s', async (_label, key, popup, closes) => {
    const { screen, act, SheetManager, settle } = freshApp();
    // Required after freshApp, so that it works on the same fresh modules as the host.
    const { closeSheetsOnEscape }: typeof import('./escapeToClose.web') = require('./escapeToClose.web');
    const page = new EventTarget();
    const stop = closeSheetsOnEscape(page, () => popup);
    cleanups.push(stop);
    let closedWith: unknown = 'open';
    act(() => {
      void SheetManager.show('GenderSheet').then((data) => (closedWith = data));
    });
    await settle();
    expect(screen.getByTestId('sheet-GenderSheet')).toBeTruthy();
    await act(async () => {
      // A plain Event carries no key or repeat, so both are put on it: 'Escape-repeat' becomes key
      // 'Escape' with repeat true.
      page.dispatchEvent(Object.assign(new Event('keydown'), { key: key.replace('-repeat', ''), repeat: key.endsWith('-repeat') }));
    });
    // A sheet closes once its slide out has run.
    for (let i = 0; i < 40 && closedWith === 'open'; i += 1) await settle();
    // In the rows that must not close, the loop above runs all its 40 rounds first, so 'open' here
    // means it had time to close and did not.
    expect(closedWith).toBe(closes ? undefined : 'open');
    expect(screen.queryByTestId('sheet-GenderSheet') === null).toBe(closes);
  });
});
