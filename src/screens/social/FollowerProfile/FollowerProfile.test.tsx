/*
 * Tests how FollowerProfile keeps or changes what it shows when replies are refused, and how it
 * draws level names and the location button. The screen runs inside a real navigation container,
 * because coming back into focus is one of the things that make it read again. Requests are
 * answered from replies by their URL; a test changes an entry, then opens, presses or refocuses,
 * waits with settle and compares what is on the screen, mostly through shown or look.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Config } from '@/config';
import type { RootStackParamList, ScreenProps } from '@/services/navigation/routes';
import { secureToken } from '@/services/platform/secureToken.double';
import { Colors } from '@/theme/colors';

import { endpointHarness } from '../../../../jest/endpointHarness';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import FollowerProfile from './FollowerProfile';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
// The direction the layer reports; the browser's I18nManager says left to right even in Arabic.
let mockRtl = false;
jest.mock('@/services/platform/layoutDirection', () => ({
  layoutDirection: {
    // A getter, so each access returns the current mockRtl; a plain property would keep the value
    // from when the mock was made.
    get isRTL() {
      return mockRtl;
    },
    forceRTL: () => undefined,
  },
}));

const harness = endpointHarness();

const PROFILE = {
  userId: 202,
  nickname: 'Omar',
  age: 27,
  enableAgeVisibility: true,
  country: 'sa',
  gender: 1,
  following: false,
  locationVisibility: 1,
  levels: { currentLevelEn: 'Level 4', currentLevelAr: 'المستوى 4', currentSteps: 10, totalSteps: 9000, averageSteps: 300 },
  points: { availablePoints: 120, winCount: 3, drawCount: 1, loseCount: 2 },
};
const TIMELINE = [{ result: 'win' }, { result: 'lose' }];

/**
 * http may be left out and then means 200; whether the server accepted or refused is told by the
 * status field inside the body.
 */
interface Answer {
  http?: number;
  body: unknown;
}
const accepted = (data: unknown): Answer => ({ body: { status: true, statusCode: 200, message: '', data } });
// Refused over a successful transport: a failed read (an error status, no reply) is repeated by the
// request client and keeps the cache's last data anyway.
const refused = (data: unknown = null): Answer => ({ body: { status: false, statusCode: 1040, message: 'No', data } });
// The server's answer to each read; a test changes one to change the replies that follow.
let replies: Record<'profile' | 'rank' | 'timeline' | 'activity' | 'connection', Answer>;

beforeEach(async () => {
  mockRtl = false;
  await secureToken.setItem('authToken', 'token-user-1');
  replies = {
    profile: accepted(PROFILE),
    rank: accepted({ rank: 9 }),
    timeline: accepted(TIMELINE),
    activity: accepted({ calories: 40 }),
    connection: accepted(null),
  };
  harness.fetchMock.mockImplementation(async (request: Request) => {
    const url = request.url;
    // The first path found in the URL wins, and a request that matches none gets an accepted reply
    // with null data.
    const answer = url.includes(Config.POST_CONNECTIONS)
      ? replies.connection
      : url.includes(Config.GET_PROFILE)
        ? replies.profile
        : url.includes(Config.FOLLOWER_PROFILE)
          ? replies.rank
          : url.includes(Config.GET_RESULT_TIMELINE)
            ? replies.timeline
            : url.includes(Config.USER_ACTIVITY)
              ? replies.activity
              : accepted(null);
    // A Response body can be read only once, so each request gets a new one.
    return new Response(JSON.stringify(answer.body), { status: answer.http ?? 200, headers: { 'Content-Type': 'application/json' } });
  });
});

/**
 * Counts the requests whose URL contains the path, so a count of 2 after a follow means the
 * opening read plus one more.
 */
const reads = (path: string) => harness.fetchMock.mock.calls.filter(([r]) => r.url.includes(path)).length;
const settle = () => act(() => harness.settle());

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();
function Elsewhere() {
  return null;
}
async function open() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="FollowerProfile"
          component={FollowerProfile as (props: ScreenProps<'FollowerProfile'>) => React.JSX.Element}
          initialParams={{ userId: 202 }}
        />
        <Stack.Screen name="LastChallenges" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: harness.store() },
  );
  await settle();
}

// Leaves for another screen and comes back: the profile's focus reads all four again.
async function refocus() {
  // The native stack keeps the profile mounted under the pushed screen, so its state survives and
  // goBack gives it focus rather than a fresh start.
  act(() => navigation.navigate('LastChallenges', { userId: 202 }));
  await settle();
  act(() => navigation.goBack());
  await settle();
}

async function follow() {
  fireEvent.press(screen.getByTestId('follower-profile.follow.button'));
  await settle();
}

/**
 * Takes the texts as they were passed to their elements. getByTestId throws if name, level or rank
 * isn't drawn; results and age may be missing, so they are queried and give a count and a flag.
 */
function shown() {
  return {
    name: screen.getByTestId('follower-profile.name').props.children,
    level: screen.getByTestId('follower-profile.level').props.children,
    rank: screen.getByTestId('follower-profile.rank').props.children,
    results: screen.queryAllByTestId(/^follower-profile\.result\./).length,
    age: screen.queryByTestId('follower-profile.age') !== null,
  };
}
/**
 * The drawn form of the default replies: Level 4 behind its prefix, rank 9 as #9 and one result
 * for each entry of TIMELINE.
 */
const FULL = { name: 'Omar', level: 'Lvl: Level 4', rank: '#9', results: 2, age: true };

describe('FollowerProfile: a later read that is not accepted', () => {
  // The second case catches a screen that reads data without looking at status: it would show the
  // name Someone else.
  it.each([
    ['refused', refused()],
    ['refused with a record in its data', refused({ nickname: 'Someone else' })],
  ] as const)('%s, after a follow and on focus, leaves every field as it was', async (_name, answer) => {
    await open();
    expect(shown()).toEqual(FULL);
    // connection isn't replaced and stays accepted, so the follow goes through while the four
    // reads are refused.
    replies = { ...replies, profile: answer, rank: answer, timeline: answer, activity: answer };

    await follow();
    expect(reads(Config.GET_PROFILE)).toBe(2);
    expect(shown()).toEqual(FULL);
    // The follow was accepted: the button says so though the profile read after it was not.
    expect(screen.getByTestId('follower-profile.unfollow.button')).toBeTruthy();

    await refocus();
    // Opening, follow and focus make three reads; the count shows that the fields stayed because
    // the replies were refused, not because nothing was asked.
    expect(reads(Config.GET_PROFILE)).toBe(3);
    expect(shown()).toEqual(FULL);
  });

  it('an accepted unfollow hides a followers-only position though the read after it was refused', async () => {
    // Visibility 2 with following true shows the position, so the unfollow is what has to hide it.
    // The profile reply is refused from then on, so the change can only come from the accepted
    // post.
    replies.profile = accepted({ ...PROFILE, locationVisibility: 2, following: true });
    await open();
    expect(screen.getByTestId('follower-profile.location.button')).not.toBeDisabled();
    replies.profile = refused();
    fireEvent.press(screen.getByTestId('follower-profile.unfollow.button'));
    await settle();
    expect(screen.getByTestId('follower-profile.follow.button')).toBeTruthy();
    expect(screen.getByTestId('follower-profile.location.button')).toBeDisabled();
    expect(screen.getByTestId('follower-profile.country.hidden')).toBeTruthy();
    expect(shown().name).toBe('Omar');
  });

  it('takes the next accepted reply again', async () => {
    await open();
    replies.profile = refused();
    await refocus();
    // Both the name and following differ from the first reply, so old data can't pass for the new.
    replies.profile = accepted({ ...PROFILE, nickname: 'Omar K', following: true });
    await refocus();
    expect(shown().name).toBe('Omar K');
    expect(screen.getByTestId('follower-profile.unfollow.button')).toBeTruthy();
  });

  it.each([
    ['refused', refused()],
    ['refused with a profile in its data', refused(PROFILE)],
  ] as const)('a first read %s shows no profile, and a press of Follow sends nothing', async (_name, answer) => {
    replies.profile = answer;
    await open();
    // Rank and results aren't compared: their reads are still accepted here and only the profile
    // was refused.
    expect(shown()).toMatchObject({ name: '', level: '', age: false });
    await follow();
    // The button is drawn even without a profile, so the screen itself has to hold back the post.
    expect(reads(Config.POST_CONNECTIONS)).toBe(0);
  });
});

describe('FollowerProfile: direction and the location button', () => {
  it.each([
    [false, 'Lvl: Level 4'],
    [true, 'Lvl: المستوى 4'],
  ])('right to left %s: the level name of that direction', async (rtl, level) => {
    mockRtl = rtl;
    await open();
    expect(shown().level).toBe(level);
  });

  const look = () => {
    const button = StyleSheet.flatten(screen.getByTestId('follower-profile.location.button').props.style);
    const label = StyleSheet.flatten(screen.getByText('Location').props.style);
    const icon = StyleSheet.flatten(screen.getByTestId('follower-profile.location.icon').props.style);
    return { fill: button.backgroundColor, label: label.color, icon: icon.color };
  };

  // The hidden case has following true: visibility 0 outranks it and gives the same disabled look
  // as a followers-only position seen by someone who doesn't follow.
  it.each([
    ['shown to everyone', { locationVisibility: 1 }, false, { fill: Colors.Primary, label: Colors.PrimaryText, icon: Colors.White }],
    ['shown to followers only', { locationVisibility: 2, following: false }, true, { fill: Colors.BleachedSilk, label: Colors.SecondaryText, icon: Colors.SecondaryText }],
    ['hidden', { locationVisibility: 0, following: true }, true, { fill: Colors.BleachedSilk, label: Colors.SecondaryText, icon: Colors.SecondaryText }],
  ])('position %s: its own look, label and icon on it', async (_name, fields, disabled, expected) => {
    replies.profile = accepted({ ...PROFILE, ...fields });
    await open();
    expect(look()).toEqual(expected);
    const button = expect(screen.getByTestId('follower-profile.location.button'));
    if (disabled) button.toBeDisabled();
    else button.not.toBeDisabled();
  });
});
