/*
 * Tests both tab bars at two levels. The press functions are first called directly with a fake
 * navigation object, and what they do is collected as strings in one shared log, so an expectation
 * covers which calls are made and in what order. The later tests mount the whole navigation
 * container, reset it to the tabs and press drawn buttons by test id, then read styles, selection
 * and the current route. The log is emptied and the keyboard and analytics spies are put in place
 * before each test, so the drawn buttons write to the same log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import * as Nav from '@/services/navigation';
import { analytics } from '@/services/platform/analytics';
import { fetchBanners } from '@/store/slices/bannersSlice';
import { Colors } from '@/theme';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { settleViews } from '../../../jest/settle';
import { AppNavigationContainer } from './index';
import { longPressTab, pressBottomTab, pressTopTab, type TabBarNavigation } from './tabPress';

// The bars are under test, not the screens inside the tabs.
jest.mock('@/screens/home/Home/Home', () => ({ __esModule: true, default: jest.requireActual('@/components/placeholders/ScreenPlaceholder').ScreenPlaceholder }));
// Jest lifts these calls above the imports, so a factory cannot use an imported placeholder and
// fetches it with requireActual instead. The __esModule flag makes default the component itself
// for whoever imports the screen.
jest.mock('@/screens/social/LeaderBoard/LeaderBoard', () => ({ __esModule: true, default: jest.requireActual('@/components/placeholders/ScreenPlaceholder').ScreenPlaceholder }));
jest.mock('@/screens/events/Events/Events', () => ({ __esModule: true, default: jest.requireActual('@/components/placeholders/ScreenPlaceholder').ScreenPlaceholder }));
jest.mock('@/screens/store/Store/Store', () => ({ __esModule: true, default: jest.requireActual('@/components/placeholders/ScreenPlaceholder').ScreenPlaceholder }));
jest.mock('@/screens/versus/Trending/Trending', () => ({ __esModule: true, default: jest.requireActual('@/components/placeholders/ScreenPlaceholder').ScreenPlaceholder }));
jest.mock('@/screens/versus/Versus/Versus', () => ({ __esModule: true, default: jest.requireActual('@/components/placeholders/ScreenPlaceholder').ScreenPlaceholder }));
jest.mock('@/screens/versus/History/History', () => ({ __esModule: true, default: jest.requireActual('@/components/placeholders/ScreenPlaceholder').ScreenPlaceholder }));

let dismiss: jest.SpyInstance;
let logEvent: jest.SpyInstance;
// The keyboard, analytics and navigation calls, in the order they were made.
let log: string[];

/**
 * The prevented argument is what emit reports back, as if a listener had called preventDefault.
 * Missing parameters and options are written as null, so a navigate call with the name alone reads
 * [null,null] and differs visibly from one that merges parameters.
 */
function recorder(prevented = false): TabBarNavigation {
  return {
    emit: ((event: { type: string; target: string }) => {
      log.push(`emit ${event.type} ${event.target}`);
      return { defaultPrevented: prevented };
    }) as TabBarNavigation['emit'],
    navigate: ((name: string, params?: object, options?: object) =>
      void log.push(`navigate ${name} ${JSON.stringify([params ?? null, options ?? null])}`)) as TabBarNavigation['navigate'],
  };
}

beforeEach(() => {
  analytics.clear();
  log = [];
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void log.push('keyboard'));
  // An async function runs at once up to its first await, so the entry is pushed during the call
  // itself and keeps its true place between the keyboard and emit entries.
  logEvent = jest
    .spyOn(analytics, 'logEvent')
    .mockImplementation(async (name, params) => void log.push(`${name} ${JSON.stringify(params)}`));
});
afterEach(() => {
  dismiss.mockRestore();
  logEvent.mockRestore();
});

describe('bottom tab press', () => {
  const events = { key: 'Events-1', name: 'Events', params: { page: 2 } };

  // The first three entries are the same in each row. Only the navigate entry depends on the
  // flags: it needs both focused and prevented to be false.
  it.each<[string, boolean, boolean, string[]]>([
    [
      'an unfocused tab switches, keeping its parameters',
      false,
      false,
      ['keyboard', 'CTA_Clicked {"cta_name":"events"}', 'emit tabPress Events-1', 'navigate Events [{"page":2},{"merge":true}]'],
    ],
    ['the focused tab does not navigate', true, false, ['keyboard', 'CTA_Clicked {"cta_name":"events"}', 'emit tabPress Events-1']],
    ['a prevented press does not navigate', false, true, ['keyboard', 'CTA_Clicked {"cta_name":"events"}', 'emit tabPress Events-1']],
  ])('%s', (_label, focused, prevented, expected) => {
    pressBottomTab(events, focused, recorder(prevented));
    expect(log).toEqual(expected);
  });

  // JSON.stringify drops keys whose value is undefined, so a cta_name without a value is logged as
  // {}.
  it('the centre tab reports the press without a name', () => {
    pressBottomTab({ key: 'VersusTabs-1', name: 'VersusTabs' }, false, recorder());
    expect(log).toContain('CTA_Clicked {}');
  });
});

describe('challenges page press', () => {
  // The whole log is compared, so a keyboard or analytics entry would fail these rows too.
  it.each<[string, boolean, boolean, string[]]>([
    ['an unfocused page switches', false, false, ['emit tabPress Trending-1', 'navigate Trending [null,null]']],
    ['the focused page stays', true, false, ['emit tabPress Trending-1']],
    ['a prevented press stays', false, true, ['emit tabPress Trending-1']],
  ])('%s, with no keyboard or analytics call', (_label, focused, prevented, expected) => {
    pressTopTab({ key: 'Trending-1', name: 'Trending' }, focused, recorder(prevented));
    expect(log).toEqual(expected);
  });

  it('a long press only emits tabLongPress', () => {
    longPressTab({ key: 'History-1', name: 'History' }, recorder());
    expect(log).toEqual(['emit tabLongPress History-1']);
  });
});

const settle = () => settleViews();

/**
 * Filled by showTabs; store() may be called only after that, since it reads this without a null
 * check.
 */
let rendered: ReturnType<typeof renderWithProviders> | null = null;
const store = () => rendered!.store;

/**
 * The first settle lets the container finish mounting before the reset is sent, and the second
 * lets the tabs draw before a test looks for their buttons.
 */
async function showTabs() {
  rendered = renderWithProviders(<AppNavigationContainer />);
  await settle();
  await act(async () => Nav.reset('TabStack'));
  await settle();
}

/**
 * A style may be a nested array; flattening merges it, later entries winning, so one property can
 * be read directly.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the drawn bars', () => {
  it('pressing Events while Home shows marks Events with the Primary line and reports "events"', async () => {
    await showTabs();
    expect(styleOf('tab-Home-line').backgroundColor).toBe(Colors.Primary);
    fireEvent.press(screen.getByTestId('tab-Events'));
    await settle();
    expect(Nav.getCurrentRoute()?.name).toBe('Events');
    expect(styleOf('tab-Events-line').backgroundColor).toBe(Colors.Primary);
    expect(styleOf('tab-Home-line').backgroundColor).toBe(Colors.White);
    expect(screen.getByTestId('tab-Events')).toBeSelected();
    expect(screen.getByTestId('tab-Home')).not.toBeSelected();
    expect(log).toContain('CTA_Clicked {"cta_name":"events"}');
  });

  // The centre button shows focus by swapping its fill and border colours, where the other tabs
  // colour a line.
  it('the centre button fills with Primary on the challenges tab; pressing it again keeps the page', async () => {
    await showTabs();
    expect(styleOf('tab-VersusTabs')).toMatchObject({ backgroundColor: Colors.White, borderColor: Colors.Primary });
    fireEvent.press(screen.getByTestId('tab-VersusTabs'));
    await settle();
    expect(styleOf('tab-VersusTabs')).toMatchObject({ backgroundColor: Colors.Primary, borderColor: Colors.White });

    // History is not the page the challenges tab opens on, so a press that sent the tab back to
    // its first page would show in the route name. The second centre press finds the tab focused,
    // so tabPress is emitted but navigate is not called.
    fireEvent.press(screen.getByTestId('tab-History'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-VersusTabs'));
    await settle();
    expect(Nav.getCurrentRoute()?.name).toBe('History');
  });

  it('the challenges header shows its title, page labels and the focused page in Primary', async () => {
    await showTabs();
    // Dispatching the fulfilled action by its type puts a banner in the store without a request;
    // the banner id is looked for below.
    await act(async () => {
      store().dispatch({ type: fetchBanners.fulfilled.type, payload: [{ value: 'https://example.test/b.png' }] });
    });
    fireEvent.press(screen.getByTestId('tab-VersusTabs'));
    await settle();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Challenges');
    expect(screen.getByTestId('tab-Trending')).toHaveTextContent('Trending');
    expect(styleOf('tab-Versus').backgroundColor).toBe(Colors.Primary);
    // An unfocused page sets no background at all, unlike an unfocused bottom tab, whose line is
    // White.
    expect(styleOf('tab-Trending').backgroundColor).toBeUndefined();
    for (const id of ['banner', 'header-back', 'header-search', 'header-notifications', 'header-coins']) expect(screen.getByTestId(id)).toBeTruthy();
    // Absence needs queryByTestId, which returns null, because getByTestId throws when nothing
    // matches.
    for (const id of ['header-cart', 'header-location']) expect(screen.queryByTestId(id)).toBeNull();
  });
});
