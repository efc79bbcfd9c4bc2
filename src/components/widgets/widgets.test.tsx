/*
 * Renders the small shared widgets with a store and the other providers, and checks what they show
 * and where a press leads. Rules that need no screen, such as avatarTarget, levelProgressShares
 * and restartsVideo, are called directly with tables of inputs. Navigation is replaced by one mock
 * that the whole suite shares, so it is reset before each test. The flip tests run on fake timers,
 * which they install and remove themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { UserProfile } from '@/api/records';
import * as Nav from '@/services/navigation';
import { createStore } from '@/store';
import { updateUserProfile } from '@/store/slices/authSlice';
import { Colors } from '@/theme';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { ActivityTabs } from './ActivityTabs';
import { Avatar } from './Avatar';
import { avatarTarget, sameUserId } from './avatarRules';
import { Flag } from './Flag';
import { FLIP_INTERVAL_MS, FlipAnimation } from './FlipAnimation';
import { LevelProgress, levelProgressShares } from './LevelProgress';
import { homeActivityTabs } from './lists';
import { MenuButton } from './MenuButton';
import { restartsVideo } from './VideoBackground';

// Jest hoists this call above the imports, so the widgets already get the mocked navigate when
// they load. The rest of the module stays real.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

// Without the reset, calls from earlier tests would add up and break the checks for exactly one
// call or none.
beforeEach(() => navigate.mockReset());

/**
 * Makes a new store on each call, so no sign-in carries over. The cast hides that the profile
 * holds nothing but the id.
 */
function storeSignedInAs(userId: number | string) {
  const store = createStore();
  store.dispatch(updateUserProfile({ userId } as UserProfile));
  return store;
}

describe('Avatar press', () => {
  // Ids match across number and text, so '12' and 12 are the same user. The '120' row guards
  // against a match on the beginning of the id only.
  it.each<[string, number | string, number | string, string]>([
    ['own id, both numbers', 12, 12, 'MyProfile'],
    ['own id as text, profile holds a number', '12', 12, 'MyProfile'],
    ['own id as number, profile holds text', 12, '12', 'MyProfile'],
    ['another user', 13, 12, 'FollowerProfile'],
    ['another user as text', '120', 12, 'FollowerProfile'],
    ['non-numeric ids, equal', 'u-7', 'u-7', 'MyProfile'],
  ])('%s opens %s', (_label, userId, signedIn, route) => {
    renderWithProviders(<Avatar userId={userId} />, { store: storeSignedInAs(signedIn) });
    fireEvent.press(screen.getByTestId('avatar'));
    expect(navigate).toHaveBeenCalledTimes(1);
    // The route receives the id exactly as the widget got it: in the second row that is the text
    // '12', not the number 12 of the profile.
    expect(navigate).toHaveBeenCalledWith(route, { userId });
  });

  // The first three rows have no usable id, and 0 counts as none. The last one has the signed-in
  // user's own id, so only the isAvatarPress flag keeps it from opening MyProfile.
  it.each<[string, object]>([
    ['no user id', {}],
    ['an empty id', { userId: '' }],
    ['id 0', { userId: 0 }],
    ['isAvatarPress', { userId: 12, isAvatarPress: true }],
  ])('%s: a press does nothing', (_label, props) => {
    renderWithProviders(<Avatar {...props} />, { store: storeSignedInAs(12) });
    fireEvent.press(screen.getByTestId('avatar'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('with no profile loaded every id is another user', () => {
    expect(avatarTarget(5, undefined)).toEqual({ route: 'FollowerProfile', userId: 5 });
    // Two missing ids are equal by plain comparison, yet must not count as the same user.
    expect(sameUserId(undefined, undefined)).toBe(false);
  });
});

describe('Avatar picture', () => {
  it.each([[undefined], ['']])('img %p shows the placeholder on Primary with a white frame', (img) => {
    renderWithProviders(<Avatar img={img} isFlag={false} />);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    // The style may be a nested array; flattening merges it, with later entries winning, into the
    // one object compared here.
    const clip = StyleSheet.flatten(screen.getByTestId('avatar-clip').props.style);
    expect(clip).toMatchObject({ backgroundColor: Colors.Primary, borderColor: Colors.White });
  });

  it('keeps the placeholder until the picture has loaded', () => {
    renderWithProviders(<Avatar img="https://pictures.example/u.png" isFlag={false} />);
    expect(screen.getByTestId('avatar-placeholder')).toBeTruthy();
    // Nothing is downloaded in the test, so the load event is fired by hand. The picture is
    // already mounted beneath or beside the placeholder at this point, since it could not load
    // otherwise.
    fireEvent(screen.getByTestId('avatar-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('avatar-placeholder')).toBeNull();
  });
});

describe('Flag', () => {
  it.each<[string, string | undefined]>([
    ['no code', undefined],
    ['an empty code', ''],
    ['an unknown code', 'ZZ'],
    ['a lower-case code (keys are exact)', 'sa'],
  ])('%s shows the globe only', (_label, iso) => {
    renderWithProviders(<Flag iso={iso} />);
    expect(screen.getByTestId('flag-globe')).toBeTruthy();
    // Not even mounted: this sets an unusable code apart from a known one that is still loading,
    // where globe and image are both present.
    expect(screen.queryByTestId('flag-image')).toBeNull();
  });

  it('a known code shows the globe while loading, then the flag', () => {
    renderWithProviders(<Flag iso="SA" />);
    expect(screen.getByTestId('flag-globe')).toBeTruthy();
    fireEvent(screen.getByTestId('flag-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('flag-globe')).toBeNull();
  });

  it('stands beyond the trailing edge unless relative', () => {
    const { rerender } = renderWithProviders(<Flag iso="SA" />);
    // `end` follows the layout direction, so the offset of 6 lands on the left in a right-to-left
    // layout.
    expect(StyleSheet.flatten(screen.getByTestId('flag').props.style)).toMatchObject({ position: 'absolute', end: -6 });
    rerender(<Flag iso="SA" relative />);
    expect(StyleSheet.flatten(screen.getByTestId('flag').props.style).position).toBeUndefined();
  });
});

describe('FlipAnimation', () => {
  // The fake clock has to be in place before the render, or the widget would start its timer on
  // the real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lists the faces that are not hidden. Both stay mounted, so the query must include hidden
  // elements or it would throw for the face turned away. Returning a list makes a test fail when
  // both faces, or neither, are showing.
  const shown = () =>
    (['front', 'back'] as const).filter((face) => !screen.getByTestId(`flip-card-${face}`, { includeHiddenElements: true }).props['aria-hidden']);

  it('turns to the back at 6000 ms and to the front again at twice that', () => {
    renderWithProviders(<FlipAnimation frontComponent={() => <Text>coins</Text>} backComponent={() => <Text>cash</Text>} />);
    expect(shown()).toEqual(['front']);
    // Stops one millisecond short on each side of the turn: front at 5999, back at 6000, still
    // back at 11999, front at 12000. `act` applies the resulting state changes before the next
    // check.
    act(() => jest.advanceTimersByTime(FLIP_INTERVAL_MS - 1));
    expect(shown()).toEqual(['front']);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['back']);
    act(() => jest.advanceTimersByTime(FLIP_INTERVAL_MS - 1));
    expect(shown()).toEqual(['back']);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toEqual(['front']);
  });

  it('draws both faces with current values at every redraw; a tap does not turn it', () => {
    // Each call creates new face functions that close over n, so finding 'front 2' proves that the
    // functions of the first render are not kept.
    const card = (n: number) => (
      <FlipAnimation frontComponent={() => <Text>{`front ${n}`}</Text>} backComponent={() => <Text>{`back ${n}`}</Text>} />
    );
    const { rerender } = renderWithProviders(card(1));
    rerender(card(2));
    expect(screen.getByText('front 2')).toBeTruthy();
    expect(screen.getByText('back 2', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByText('front 2'));
    // The fake clock has not moved, so only the tap could have turned the card.
    expect(shown()).toEqual(['front']);
  });
});

describe('ActivityTabs', () => {
  // Queries the screen again on each call, so a check after a redraw sees the current tab.
  const tab = (value: string) => screen.getByTestId(`activity-tabs-${value}`);

  it('follows tabSelected, but not a change to the empty text', () => {
    const onTab = jest.fn();
    const { rerender } = renderWithProviders(<ActivityTabs tabs={homeActivityTabs} tabSelected="Daily" OnTabPress={onTab} />);
    expect(tab('Daily')).toBeSelected();
    rerender(<ActivityTabs tabs={homeActivityTabs} tabSelected="Weekly" OnTabPress={onTab} />);
    expect(tab('Weekly')).toBeSelected();
    // The empty text leaves the selection at Weekly; it neither clears it nor goes back to the
    // first tab.
    rerender(<ActivityTabs tabs={homeActivityTabs} tabSelected="" OnTabPress={onTab} />);
    expect(tab('Weekly')).toBeSelected();
    expect(tab('Daily')).not.toBeSelected();
    expect(screen.getByText('Weekly')).toBeTruthy();
  });

  it('a press selects the tab and reports it, also when already selected', () => {
    const onTab = jest.fn();
    renderWithProviders(<ActivityTabs tabs={homeActivityTabs} tabSelected="Weekly" OnTabPress={onTab} />);
    fireEvent.press(screen.getByTestId('activity-tabs-Monthly'));
    fireEvent.press(screen.getByTestId('activity-tabs-Monthly'));
    expect(onTab.mock.calls).toEqual([['Monthly'], ['Monthly']]);
    // tabSelected is still 'Weekly' because nothing redrew the parent, so the widget holds the
    // pressed choice itself.
    expect(tab('Monthly')).toBeSelected();
  });

  it('compares values by type as well', () => {
    const tabs = [
      { name: 'one', value: 1 },
      { name: 'two', value: 2 },
    ];
    // The text '1' and the number 1 give the same test id, but only a strict comparison leaves the
    // tab unselected. The cast gets the wrong type past the compiler.
    renderWithProviders(<ActivityTabs tabs={tabs} tabSelected={'1' as unknown as number} OnTabPress={jest.fn()} />);
    expect(tab('1')).not.toBeSelected();
  });
});

describe('LevelProgress', () => {
  // The shares are clamped to 0 to 100 and add up to 100 in every row: 150 gives 100 and 0, -5
  // gives 0 and 100. Text is parsed, so '45.50' gives 45.5; text without a number counts as 0.
  it.each<[number | string, number, number]>([
    [0, 0, 100],
    [45.5, 45.5, 54.5],
    ['45.50', 45.5, 54.5],
    [100, 100, 0],
    [150, 100, 0],
    [-5, 0, 100],
    ['NaN', 0, 100],
    ['', 0, 100],
  ])('progress %p fills %p per cent and leaves %p', (progress, filled, remaining) => {
    expect(levelProgressShares(progress)).toEqual({ filled, remaining });
  });

  it('draws no remaining part once full; the cap squares both ends', () => {
    const { rerender } = renderWithProviders(<LevelProgress progress={150} />);
    expect(StyleSheet.flatten(screen.getByTestId('level-progress-filled').props.style)).toMatchObject({
      width: '100%',
      borderRadius: 10,
    });
    expect(screen.queryByTestId('level-progress-remaining')).toBeNull();
    // 30 leaves a share of 70, so there is a remaining part whose corners can be checked.
    rerender(<LevelProgress progress="30.00" showCap />);
    expect(screen.getByTestId('level-progress-cap')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('level-progress-remaining').props.style).borderRadius).toBeUndefined();
  });
});

describe('MenuButton', () => {
  it('a press on the title calls onPress once', () => {
    const onPress = jest.fn();
    renderWithProviders(<MenuButton title="menu_btn_settings" onPress={onPress} />);
    // The title is a text key and is found by its English text. The press travels up from the text
    // to the nearest element that handles it.
    fireEvent.press(screen.getByText('Settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('restartsVideo', () => {
  // Only the step from inactive to active restarts the video. Null stands for no earlier state,
  // and coming from the background does not count.
  it.each<[string | null, string, boolean]>([
    ['inactive', 'active', true],
    ['background', 'active', false],
    ['active', 'inactive', false],
    [null, 'active', false],
  ])('%s -> %s restarts: %s', (previous, next, expected) => {
    expect(restartsVideo(previous as never, next as never)).toBe(expected);
  });
});
