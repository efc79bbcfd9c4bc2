/*
 * Checks the recording of screen views in three separate parts: the tracker that decides when a
 * route counts as a new view, the lookup that turns a route name into the recorded name, and the
 * sender that passes both to analytics. The tracker gets a plain mock, so its rule is tested
 * without analytics.
 */
import { screenNameFor } from '@/services/navigation/screenNames';
import { analytics } from '@/services/platform/analytics';

import { createScreenViewTracker, recordScreenView } from './screenViews';

describe('screen-view tracker', () => {
  it('records once when ready, then only when the route name changes', () => {
    const record = jest.fn();
    const tracker = createScreenViewTracker(record);
    tracker.ready('SplashScreen');
    // The first SplashScreen repeats the ready call and is skipped, as are the second Chat and the
    // last Home. Home after Chat counts again, because the comparison is with the last name and
    // not with all names seen.
    ['SplashScreen', 'Home', 'Chat', 'Chat', 'Home', 'Home'].forEach((name) => tracker.stateChanged(name));
    expect(record.mock.calls.map(([name]) => name)).toEqual(['SplashScreen', 'Home', 'Chat', 'Home']);
  });
});

describe('screenNameFor', () => {
  // A route missing from the table gives undefined instead of its own name.
  it.each<[string | undefined, string | undefined]>([
    ['Login', 'login'],
    ['Signup_Step1', 'step_one'],
    ['LeaderBoard', 'leader_board'],
    ['Versus', 'vs_challenge'],
    ['Trending', undefined],
    ['VersusTabs', undefined],
    ['Otp', undefined],
    [undefined, undefined],
    // Names that an object holds by itself must not leak through.
    ['constructor', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
  ])('%s → %s', (route, name) => {
    expect(screenNameFor(route)).toBe(name);
  });
});

describe('recordScreenView', () => {
  beforeEach(() => analytics.clear());
  afterEach(() => jest.restoreAllMocks());

  it('sends the mapped name, or none for an unlisted route', () => {
    recordScreenView('Home');
    recordScreenView('Chat');
    // The class carries the route name even when no mapped name exists, so Chat can still be told
    // apart.
    expect(analytics.screenViews).toEqual([
      { screen_name: 'home', screen_class: 'Home' },
      { screen_name: undefined, screen_class: 'Chat' },
    ]);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('drops a record that %s', async (_case, failing) => {
    // The two rows fail in different ways: a rejected promise needs a catch on the promise, while
    // a throw happens before any promise exists.
    jest.spyOn(analytics, 'logScreenView').mockImplementation(failing as () => Promise<void>);
    expect(() => recordScreenView('Home')).not.toThrow();
    // Gives the rejected promise a turn to be handled before the case ends.
    await Promise.resolve();
  });
});
