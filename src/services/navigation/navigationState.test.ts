/*
 * Runs the tree readings on hand-built states, with no container mounted. The builders nest as the
 * navigators do: challenge pages inside tabs inside a root, each level with its own key, index and
 * route names. The tables then check which route is focused, what a back step does, which nested
 * navigator a call must name, and how the root stack rewrites a navigate call or leaves it alone.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

import { backStep, focusedRoute, nestedTargetFor, resolveRootAction, type StateLike } from './navigationState';

/**
 * The last route is focused unless an index is given, as on a stack. The key matters too: an
 * action whose target is a key other than 'root' is left alone by resolveRootAction.
 */
const root = (routes: StateLike['routes'], index = routes.length - 1): StateLike => ({
  key: 'root',
  index,
  routeNames: ['SplashScreen', 'TabStack', 'Chat', 'Sponsors'],
  routes,
});

/**
 * Without `versus` the VersusTabs route has no state of its own, which is how a tab that has not
 * been drawn yet looks to the readings.
 */
const tabs = (index: number, versus?: StateLike): StateLike => ({
  key: 'tabs',
  index,
  routeNames: ['Home', 'LeaderBoard', 'VersusTabs', 'Events', 'Store'],
  routes: [
    { key: 'h', name: 'Home' },
    { key: 'l', name: 'LeaderBoard' },
    { key: 'v', name: 'VersusTabs', state: versus },
    { key: 'e', name: 'Events' },
    { key: 's', name: 'Store' },
  ],
});

const versusPages = (index: number): StateLike => ({
  key: 'versus',
  index,
  routeNames: ['Trending', 'Versus', 'History'],
  routes: [
    { key: 't', name: 'Trending' },
    { key: 'vs', name: 'Versus', params: { challengeId: '42' } },
    { key: 'hi', name: 'History' },
  ],
});

describe('focusedRoute', () => {
  // Where a navigator has no state, the name comes from its `screen` parameter, level by level:
  // TabStack names VersusTabs, which names History with { a: 1 }, and History has no initial
  // child, so the descent ends there. With no `screen`, TabStack gives Home and VersusTabs gives
  // Versus.
  it.each<[string, StateLike | undefined, string | undefined, object | undefined]>([
    ['no state yet', undefined, undefined, undefined],
    ['a root screen', root([{ name: 'SplashScreen' }, { name: 'Chat', params: { receiverId: '5' } }]), 'Chat', { receiverId: '5' }],
    ['a tab', root([{ name: 'TabStack', state: tabs(3) }]), 'Events', undefined],
    ['a challenges page', root([{ name: 'TabStack', state: tabs(2, versusPages(1)) }]), 'Versus', { challengeId: '42' }],
    ['tabs not drawn yet', root([{ name: 'TabStack' }]), 'Home', undefined],
    ['tabs not drawn yet, named tab', root([{ name: 'TabStack', params: { screen: 'Events' } }]), 'Events', undefined],
    ['challenges tab not drawn yet', root([{ name: 'TabStack', state: tabs(2) }]), 'Versus', undefined],
    [
      'nested names of a tab not drawn yet',
      root([{ name: 'TabStack', params: { screen: 'VersusTabs', params: { screen: 'History', params: { a: 1 } } } }]),
      'History',
      { a: 1 },
    ],
    // A link's first state names no index: the last route is the focused one.
    ['a partial state', { routes: [{ name: 'SplashScreen' }, { name: 'Sponsors', params: { eventId: '7' } }] }, 'Sponsors', { eventId: '7' }],
  ])('%s', (_case, state, name, params) => {
    const route = focusedRoute(state);
    expect(route?.name).toBe(name);
    expect(route?.params).toEqual(params);
  });
});

describe('backStep', () => {
  // Only the bottom route and the stack's length decide: three routes on top of each other still
  // reset when the lowest is the splash.
  it.each<[string, string[], 'pop' | 'resetToTabs']>([
    ['a screen above the tabs', ['TabStack', 'Chat'], 'pop'],
    ['the tabs alone', ['TabStack'], 'resetToTabs'],
    ['a linked screen above the splash', ['SplashScreen', 'Chat'], 'resetToTabs'],
    ['two screens above the splash', ['SplashScreen', 'Chat', 'Sponsors'], 'resetToTabs'],
    ['the splash alone', ['SplashScreen'], 'resetToTabs'],
  ])('%s', (_case, names, expected) => {
    expect(backStep(root(names.map((name) => ({ name }))))).toBe(expected);
  });
});

describe('nestedTargetFor', () => {
  // Sponsors is focused and has no nested state, so the outward search sees the root's names
  // alone. Finding History takes the second search, which goes level by level from root to tabs to
  // versus and returns the key 'versus'.
  const sponsorsOverTabs = root([{ name: 'TabStack', state: tabs(0, versusPages(1)) }, { name: 'Sponsors' }]);

  it.each<[string, StateLike, string, string | undefined]>([
    ['a root route from above the tabs', sponsorsOverTabs, 'TabStack', undefined],
    ['a tab from above the tabs', sponsorsOverTabs, 'Home', 'tabs'],
    ['a challenges page from above the tabs', sponsorsOverTabs, 'History', 'versus'],
    ['a tab from inside the tabs', root([{ name: 'TabStack', state: tabs(0) }]), 'Events', undefined],
    ['a root route from inside the tabs', root([{ name: 'TabStack', state: tabs(0) }]), 'Chat', undefined],
    ['a name nothing holds', sponsorsOverTabs, 'Nowhere', undefined],
  ])('%s', (_case, state, name, expected) => {
    expect(nestedTargetFor(state, name)).toBe(expected);
  });
});

describe('resolveRootAction', () => {
  // TabStack needs no state here, because the rewrite only looks for its name among the stacked
  // routes.
  const withTabs = root([{ name: 'TabStack' }, { name: 'Sponsors' }]);
  const atSplash = root([{ name: 'SplashScreen' }]);

  it.each<[string, StateLike, object, object]>([
    [
      'a root route returns to the one already stacked',
      withTabs,
      CommonActions.navigate('Chat', { receiverId: 1 }),
      { type: 'NAVIGATE', payload: { name: 'Chat', params: { receiverId: 1 }, pop: true } },
    ],
    [
      'a caller that asks not to return keeps its choice',
      withTabs,
      CommonActions.navigate('Chat', undefined, { pop: false }),
      { type: 'NAVIGATE', payload: { name: 'Chat', pop: false } },
    ],
    [
      'a tab from above the tabs',
      withTabs,
      CommonActions.navigate('Events'),
      { type: 'NAVIGATE', payload: { name: 'TabStack', params: { screen: 'Events' }, pop: true } },
    ],
    [
      'a challenges page from above the tabs',
      withTabs,
      CommonActions.navigate('History', { x: 1 }),
      {
        type: 'NAVIGATE',
        payload: { name: 'TabStack', params: { screen: 'VersusTabs', params: { screen: 'History', params: { x: 1 } } }, pop: true },
      },
    ],
  ])('%s', (_case, state, action, expected) => {
    // A partial match, so keys the library adds to the action beyond those listed do not fail a
    // row.
    expect(resolveRootAction(state, action as never)).toMatchObject(expected);
  });

  it.each<[string, StateLike, object]>([
    ['a tab while no tabs are stacked', atSplash, CommonActions.navigate('Events')],
    ['a name nothing holds', withTabs, CommonActions.navigate('Nowhere')],
    ['a push', withTabs, StackActions.push('Chat')],
    ['a reset', withTabs, CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })],
    ['a call meant for another navigator', withTabs, { ...CommonActions.navigate('Events'), target: 'tabs' }],
  ])('leaves %s as it is', (_case, state, action) => {
    // Identity, not equality: an action the rule does not cover must come back as the very same
    // object, not as a copy.
    expect(resolveRootAction(state, action as never)).toBe(action);
  });
});
