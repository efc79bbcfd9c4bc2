/*
 * Drives the activity panel through a small parent that holds the tab and refresh state, as Home
 * does in the app. Fake timers control the delay between a tab change and its fetch, and the mocks
 * record which periods were asked for and when steps were posted. The display tests pass a fixed
 * reply and compare the day's figures, which come from the props, with those of a period, which
 * come from the reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { ProfileLevels } from '@/api/records';
import type { ActivityTab } from '@/components/activity';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { ActivityComponent, TAB_FETCH_DELAY_MS } from './ActivityComponent';

const WEEK = {
  stepCount: 21000,
  distance: 0.41,
  speed: 0.5,
  totalSum: 7550,
  totalCaloriesSum: 1000,
  graph: [
    { title: 'sunday', count: 1, caloriesCount: 500 },
    { title: 'monday', count: 1, caloriesCount: 0 },
    { title: 'tuesday', count: 1, caloriesCount: 980 },
  ],
};

/**
 * By default the server holds 4000 steps and the screen shows 7000, so the server is behind and a
 * post is due. The mocks used here are declared further down, which works because they are read
 * only when the component renders.
 */
function Harness({ serverSteps = 4000, shown = 7000, reply }: { serverSteps?: number; shown?: number; reply?: object }) {
  const [tab, setTab] = useState<ActivityTab>('Daily');
  const [refreshing, setRefreshing] = useState(false);
  return (
    <ActivityComponent
      profileData={{ height: 170, levels: { previousLevelSteps: 4000, stepsRequired: 6000, currentSteps: serverSteps } as ProfileLevels }}
      stepsToReflectOnHome={shown}
      calories="197.25"
      isRefresh={refreshing}
      setIsRefresh={(value) => {
        setRefreshing(value);
        // Keeps every value the panel sets, so a test can tell whether it ever asked for a
        // refresh.
        refreshes.push(value);
      }}
      userActivityData={reply ? { data: reply } : undefined}
      userActivityEror={undefined}
      userActivity={userActivity}
      updateStepsFunc={updateStepsFunc}
      selectedTab={tab}
      SetSelectedTab={setTab}
    />
  );
}

const userActivity = jest.fn((_period: string) => Promise.resolve({}));
const updateStepsFunc = jest.fn(() => Promise.resolve());
const refreshes: boolean[] = [];
const text = (id: string) => screen.getByTestId(id).props.children;
/**
 * The async act also lets promises started by the timers settle before the next assertion.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  userActivity.mockClear();
  updateStepsFunc.mockClear();
  refreshes.length = 0;
});
// Real timers come back after each test, so the fake clock does not leak into other code.
afterEach(() => jest.useRealTimers());

describe('the activity panel', () => {
  it('asks for the period 500 ms after each tab change, and posts on weekly or monthly only while the server is behind', async () => {
    renderWithProviders(<Harness />);
    // Stops one millisecond short of the delay and then crosses it, which pins the exact moment of
    // the first fetch.
    await wait(TAB_FETCH_DELAY_MS - 1);
    expect(userActivity).not.toHaveBeenCalled();
    await wait(1);
    expect(userActivity.mock.calls).toEqual([['daily']]);
    // The server is behind here as well, but the daily tab does not post.
    expect(updateStepsFunc).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('home.activity.tabs-Weekly'));
    await wait(TAB_FETCH_DELAY_MS);
    expect(userActivity.mock.calls.at(-1)).toEqual(['weekly']);
    expect(updateStepsFunc).toHaveBeenCalledTimes(1);
  });

  it('posts nothing when the server has the steps shown', async () => {
    renderWithProviders(<Harness serverSteps={7000} />);
    // Pressed before the daily delay has run out. The daily request is still expected below, so a
    // tab change does not cancel a fetch already waiting.
    fireEvent.press(screen.getByTestId('home.activity.tabs-Monthly'));
    await wait(TAB_FETCH_DELAY_MS);
    expect(userActivity.mock.calls.map(([p]) => p)).toEqual(['daily', 'monthly']);
    expect(updateStepsFunc).not.toHaveBeenCalled();
  });

  it('two changes within 500 ms ask twice, each for its own tab', async () => {
    renderWithProviders(<Harness />);
    await wait(TAB_FETCH_DELAY_MS);
    fireEvent.press(screen.getByTestId('home.activity.tabs-Weekly'));
    // Weekly is due 500 ms after its press and Monthly 600 ms after that same press, so the next
    // wait covers both. Each one also posts, as the server stays behind.
    await wait(100);
    fireEvent.press(screen.getByTestId('home.activity.tabs-Monthly'));
    await wait(TAB_FETCH_DELAY_MS);
    expect(userActivity.mock.calls.map(([p]) => p)).toEqual(['daily', 'weekly', 'monthly']);
    expect(updateStepsFunc).toHaveBeenCalledTimes(2);
    expect(refreshes.every((r) => r === false)).toBe(true);
  });

  it('shows the day from Home and the period from the reply', async () => {
    renderWithProviders(<Harness reply={WEEK} />);
    expect(text('home-steps')).toBe('7.00K');
    // The day's ring counts from the start of the level: 7000 shown - 4000 of the previous level =
    // 3000.
    expect(text('home.activity.ring.count')).toBe('3000 Steps');
    expect(text('home.activity.ring.goal')).toBe('Goal : 6000');
    expect(text('home.activity.time.value')).toBe('1 hr 10 m');
    fireEvent.press(screen.getByTestId('home.activity.tabs-Weekly'));
    expect(text('home.activity.ring.count')).toBe('21000 Steps');
    // The weekly goal is seven times the daily one: 7 × 6000 = 42000, shortened to 42.00K.
    expect(text('home.activity.ring.goal')).toBe('Goal : 42.00K');
    // The expected times fit 100 steps a minute: 7000 steps give 70 minutes for the day, and the
    // reply's totalSum of 7550 gives 75.5, shown as 76.
    expect(text('home.activity.time.value')).toBe('1 hr 16 m');
    expect(text('home.activity.distance.value')).toBe('0.410 km');
    expect(text('home.activity.speed.value')).toBe('0.5000 km/h');
    // Calories still come from the prop on the weekly tab, not from the reply's total of 1000.
    expect(screen.getByTestId('home.activity.stats.calories')).toHaveTextContent('197');
  });

  it('moves the bubble to a pressed bar and back to the first on a tab change', async () => {
    renderWithProviders(<Harness reply={WEEK} />);
    expect(screen.getByTestId('graph.bar.0.bubble')).toHaveTextContent('500 KCAL');
    fireEvent.press(screen.getByTestId('graph.bar.2.button'));
    expect(screen.queryByTestId('graph.bar.0.bubble')).toBeNull();
    expect(screen.getByTestId('graph.bar.2.bubble')).toHaveTextContent('980 KCAL');
    // Both tabs receive the same reply, so the bubble moves back because of the tab change and not
    // because of new data.
    fireEvent.press(screen.getByTestId('home.activity.tabs-Monthly'));
    expect(screen.getByTestId('graph.bar.0.bubble')).toBeTruthy();
    expect(screen.queryByTestId('graph.bar.2.bubble')).toBeNull();
  });

  it('ends a pull with the reply to the fetch it starts', async () => {
    const ended = jest.fn();
    function Pull() {
      // Starts in the middle of a pull. The state is real, so the panel sees its own call end the
      // refresh.
      const [refreshing, setRefreshing] = useState(true);
      const setIsRefresh = (value: boolean) => {
        ended(value);
        setRefreshing(value);
      };
      return (
        <ActivityComponent
          profileData={{}}
          calories={0}
          isRefresh={refreshing}
          setIsRefresh={setIsRefresh}
          userActivityData={undefined}
          userActivityEror={{ status: 'FETCH_ERROR' }}
          userActivity={() => Promise.reject(new Error('offline'))}
          updateStepsFunc={updateStepsFunc}
          selectedTab="Daily"
          SetSelectedTab={() => undefined}
        />
      );
    }
    renderWithProviders(<Pull />);
    // Flushes promises without moving the fake clock, so the fetch of a pull does not wait for the
    // tab delay. Its rejection must still end the pull.
    await act(async () => undefined);
    expect(ended).toHaveBeenCalledWith(false);
    // A failed reply leaves the chart empty and the goal at 0.
    expect(screen.queryByTestId('graph.bar.0')).toBeNull();
    // The profile given here has no levels, so there is no required step count to build a goal
    // from.
    expect(text('home.activity.ring.goal')).toBe('Goal : 0');
  });
});
