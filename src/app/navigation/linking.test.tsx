/*
 * Tests deep links at two levels. The first part turns paths straight into navigation state and
 * checks the focused chain, the parameters and the splash placed beneath, as well as the paths
 * that must give no state. The second part mounts the real container and feeds it whole addresses
 * through the link double, once as the starting address and then while the app runs. There each
 * step is followed by a settling wait, because links and lazy screens arrive asynchronously, and
 * the result is read from the shared navigation ref.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import * as Nav from '@/services/navigation';
import { followLink, linkLeadsSomewhere, linkPath, stateForLinkPath } from '@/services/navigation/links';
import { focusedRoute } from '@/services/navigation/navigationState';
import { appLinks } from '@/services/platform/appLinks.double';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { AppNavigationContainer } from './AppNavigationContainer';
import { linkingConfig } from './linking';

// The double is shared by the cases, so a starting address set in one must not reach the next.
beforeEach(() => appLinks.reset());

// The focused chain of a link's state, root first, with the innermost params.
function target(path: string) {
  // Gives undefined when the path leads nowhere; otherwise it walks down the nested states, and
  // params is overwritten at each level until the innermost route's remain.
  const state = stateForLinkPath(path);
  if (!state) return undefined;
  const chain: string[] = [];
  let current: typeof state | undefined = state;
  let params: object | undefined;
  while (current) {
    // A state built from a path may lack an index, and then its last route is the focused one. For
    // a chat link the root holds SplashScreen and Chat, so Chat is followed.
    const route: (typeof current.routes)[number] | undefined = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    chain.push(route.name);
    params = route.params;
    current = route.state as typeof state | undefined;
  }
  // The chain leaves out the splash, which is not focused, so the root names are given apart to
  // show what lies beneath.
  return { root: state.routes.map((r) => r.name), chain, params };
}

describe('link table', () => {
  // Each row holds a path, the focused chain and the innermost parameters. Ids stay text, so 007
  // keeps its zeros, and 9007199254740991 is the largest id accepted; the table of dead links
  // below refuses the next number. A pattern with optional parameters gives an empty object when
  // they are left out, while a pattern without parameters gives undefined.
  it.each([
    ['tab_stack/versus_tabs/versus/42', ['TabStack', 'VersusTabs', 'Versus'], { challengeId: '42' }],
    ['tab_stack/versus_tabs/versus/007', ['TabStack', 'VersusTabs', 'Versus'], { challengeId: '007' }],
    ['tab_stack/versus_tabs/history', ['TabStack', 'VersusTabs', 'History'], undefined],
    ['tab_stack/versus_tabs/trending', ['TabStack', 'VersusTabs', 'Trending'], undefined],
    ['tab_stack/leader_board', ['TabStack', 'LeaderBoard'], undefined],
    ['tab_stack/events', ['TabStack', 'Events'], undefined],
    ['chat/17', ['Chat'], { receiverId: '17' }],
    ['chat/9007199254740991', ['Chat'], { receiverId: '9007199254740991' }],
    ['viewChallenge/42/true', ['ViewChallenge'], { challengeId: '42', isHistory: 'true' }],
    ['viewChallenge/42/false/true', ['ViewChallenge'], { challengeId: '42', isHistory: 'false', isTrending: 'true' }],
    ['viewChallenge', ['ViewChallenge'], {}],
    ['locationp_ermission', ['LocationPermission'], undefined],
    ['notification_permission', ['NotificationPermission'], undefined],
    ['health_permission', ['HealthPermission'], undefined],
    ['onboarding', ['Onboarding'], undefined],
    ['signup_step1', ['Signup_Step1'], undefined],
    ['notification', ['Notification'], undefined],
    ['club_audience/3', ['ClubAudience'], { clubId: '3' }],
    ['sponsors/5', ['Sponsors'], { eventId: '5' }],
    ['league_prize/5', ['LeaguePrize'], { eventId: '5' }],
    ['round_gift/8', ['RoundGift'], { roundId: '8' }],
    ['round_results/8', ['RoundResults'], { roundId: '8' }],
    ['summary/5', ['Summary'], { eventId: '5' }],
    ['league_round_results/5', ['LeagueRoundResults'], { eventId: '5' }],
    ['round_detail/8', ['RoundDetail'], { roundId: '8' }],
    ['club_challenge/9', ['ClubChallenge'], { fixtureId: '9' }],
    ['league_team_rankings/5', ['LeagueTeamRankings'], { eventId: '5' }],
    ['event_terms', ['EventTerms'], undefined],
    ['received_gifts', ['ReceivedGifts'], undefined],
    // A query string is no parameter source.
    ['chat/17?receiverId=99&extra=1', ['Chat'], { receiverId: '17' }],
  ])('%s opens %j', (path, chain, params) => {
    const found = target(path);
    expect(found?.chain).toEqual(chain);
    expect(found?.params).toEqual(params);
    // The splash stays beneath the linked root route.
    expect(found?.root).toEqual(['SplashScreen', chain[0]]);
  });

  // The second column is the reason and appears in the title only. A bad id makes the whole link
  // fail; it does not open the screen without its parameter.
  it.each([
    ['', 'the bare prefix'],
    ['home', 'a tab, not a root route'],
    ['orders', 'no root route of that name'],
    ['splash', 'no root route of that name'],
    ['settings/extra', 'no pattern: the catch-all'],
    ['tab_stack/versus_tabs/versus/', 'a missing id'],
    ['tab_stack/versus_tabs/versus/4a', 'an id that is no whole number'],
    ['tab_stack/versus_tabs/versus/-1', 'a negative id'],
    ['chat/..%2Fadmin', 'a path in an id'],
    ['sponsors/1.5', 'a fraction'],
    ['round_detail/%20', 'a blank id'],
    ['viewChallenge/abc/true', 'an optional id that is no whole number'],
    ['club_challenge/9;drop', 'trailing text'],
    ['tab_stack/versus_tabs/versus/9007199254740992', 'an id one past the safe whole numbers'],
    ['viewChallenge/12345678901234567890/true', 'an optional id past the safe whole numbers'],
  ])('%s leads nowhere (%s)', (path) => {
    expect(stateForLinkPath(path)).toBeUndefined();
  });

  it('an id of 400 digits leads nowhere', () => {
    // Read as a number, 400 nines overflow to Infinity, so this checks the range rule at a length
    // where the value is no longer finite.
    expect(stateForLinkPath(`chat/${'9'.repeat(400)}`)).toBeUndefined();
  });

  it('links of the app are told from other addresses', () => {
    expect(linkPath('korvan://app/chat/5')).toBe('chat/5');
    expect(linkPath('korvan://app')).toBe('');
    // The address begins with the same letters as the prefix, so a plain text comparison would
    // accept it; the prefix has to end at a slash or at the end of the address.
    expect(linkPath('korvan://apple/chat/5')).toBeUndefined();
    expect(linkPath('https://example.com/chat/5')).toBeUndefined();
    expect(linkLeadsSomewhere('korvan://app/settings')).toBe(true);
    // Being an address of the app is not enough: linkPath accepts this prefix, but home is a tab
    // and gives no state.
    expect(linkLeadsSomewhere('korvan://app/home')).toBe(false);
    expect(linkLeadsSomewhere(null)).toBe(false);
  });

  it('the linked route keeps its address from the root (a browser writes it back as is)', () => {
    const state = stateForLinkPath('chat/17?x=1');
    // Index 1 is the linked route, above the splash at index 0. The query is left out of the kept
    // path.
    expect(state?.routes[1]).toMatchObject({ name: 'Chat', path: '/chat/17' });
  });

  it('is the container configuration, under the one prefix', () => {
    expect(linkingConfig).toMatchObject({ prefixes: ['korvan://app'], enabled: true });
    expect(linkingConfig.config).toMatchObject({ initialRouteName: 'SplashScreen' });
  });
});

/**
 * Before the container is ready there is no root state, and an empty list stands in for it.
 */
const rootRoutes = () => Nav.navigationRef.getRootState()?.routes ?? [];

async function settle() {
  await act(async () => {
    // Each turn waits for a zero-delay timer, which also lets pending promises finish. Several
    // turns are needed because one step, such as a lazy screen arriving, can start the next.
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function mount(initialURL: string | null) {
  // Must come before rendering, since the container asks for the starting address as it mounts.
  appLinks.setInitialURL(initialURL);
  renderWithProviders(<AppNavigationContainer />);
  await settle();
}

async function open(url: string) {
  // The link is delivered inside act so that the state changes it causes are applied before the
  // settling wait begins.
  await act(async () => {
    await appLinks.openURL(url);
  });
  await settle();
}

describe('links in the container', () => {
  it('a starting link shows its screen above the splash; back goes to the tabs', async () => {
    await mount('korvan://app/tab_stack/versus_tabs/versus/42');
    expect(Nav.getCurrentRoute()).toMatchObject({ name: 'Versus', params: { challengeId: '42' } });
    expect(rootRoutes().map((r) => r.name)).toEqual(['SplashScreen', 'TabStack']);
    // Beneath the linked route lies the splash, which is no place to return to, so going back
    // starts the tabs on Home.
    await act(async () => Nav.goBack());
    await settle();
    expect(Nav.getCurrentRoute()?.name).toBe('Home');
  });

  it.each(['korvan://app/home', 'korvan://app', 'korvan://app/chat/x1'])('a starting link %s shows the splash only', async (url) => {
    await mount(url);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(rootRoutes().map((r) => r.name)).toEqual(['SplashScreen']);
  });

  it('a link while running returns to a route already stacked, with the new parameters', async () => {
    await mount(null);
    await act(async () => Nav.reset('TabStack'));
    // Chat lies beneath Settings with the numeric id 3. The link below must close Settings and
    // reuse this route, with the id now the text 5, instead of stacking a second Chat.
    await act(async () => Nav.navigate('Chat', { receiverId: 3 }));
    await act(async () => Nav.navigate('Settings'));
    await settle();
    await open('korvan://app/chat/5');
    expect(Nav.getCurrentRoute()).toMatchObject({ name: 'Chat', params: { receiverId: '5' } });
    expect(rootRoutes().map((r) => r.name)).toEqual(['TabStack', 'Chat']);
  });

  it('the history link from a screen above the tabs shows the history page', async () => {
    await mount(null);
    await act(async () => Nav.reset('TabStack'));
    await act(async () => Nav.navigate('Settings'));
    await settle();
    await open('korvan://app/tab_stack/versus_tabs/history');
    expect(Nav.getCurrentRoute()?.name).toBe('History');
    // History is a page two levels inside TabStack, so reaching it means removing Settings from
    // the root, not adding a route.
    expect(rootRoutes().map((r) => r.name)).toEqual(['TabStack']);
  });

  it.each(['korvan://app/orders', 'korvan://app/settings/extra', 'korvan://app/sponsors/5x', 'korvan://app'])(
    'a running link %s changes nothing',
    async (url) => {
      await mount(null);
      await act(async () => Nav.reset('TabStack'));
      await settle();
      // Taken before the link is opened, so the comparison covers the parameters of the focused
      // route as well as its name.
      const before = focusedRoute(Nav.navigationRef.getRootState());
      await open(url);
      expect(focusedRoute(Nav.navigationRef.getRootState())).toEqual(before);
    },
  );

  it('followLink navigates the same way (the browser path)', async () => {
    await mount(null);
    await act(async () => Nav.reset('TabStack'));
    await settle();
    await act(async () => followLink('korvan://app/round_detail/12'));
    await settle();
    expect(Nav.getCurrentRoute()).toMatchObject({ name: 'RoundDetail', params: { roundId: '12' } });
    // Number would read 1e3 as 1000, but an id must be written in digits, so the link is refused
    // and round 12 stays in view.
    await act(async () => followLink('korvan://app/round_detail/1e3'));
    await settle();
    expect(Nav.getCurrentRoute()).toMatchObject({ name: 'RoundDetail', params: { roundId: '12' } });
  });
});
