/*
 * Fixed option lists: tabs by period and by event state, a country-or-worldwide choice, and titles
 * paired with icon keys. Each list is built once when the module loads and passes through the one
 * freezing helper, so importers share the same array and entries and none of them can change what
 * another sees.
 */
import type { IconKey } from '@/assets';

export interface TabItem<V = string> {
  /** Text key of the tab's name. */
  name: string;
  value: V;
}

export interface AboutUsItem {
  title: string;
  uri: IconKey;
}

/**
 * Freezing is shallow, which is enough for entries of strings and booleans. The array is typed
 * readonly but T is not, so a write to an entry's field compiles and then throws at run time.
 */
const freezeAll = <T extends object>(items: T[]): readonly T[] => Object.freeze(items.map((item) => Object.freeze(item)));

export const homeActivityTabs = freezeAll<TabItem>([
  { name: 'home_daily_tab', value: 'Daily' },
  { name: 'home_weekly_tab', value: 'Weekly' },
  { name: 'home_monthly_tab', value: 'Monthly' },
]);

export const leaderBoardTabs = freezeAll<TabItem>([
  { name: 'home_daily_tab', value: 'Daily' },
  { name: 'home_weekly_tab', value: 'Weekly' },
]);

export const eventsTabs = freezeAll<TabItem>([
  { name: 'event_tab_new', value: 'new' },
  { name: 'event_tab_active', value: 'active' },
  { name: 'event_tab_registered', value: 'registered' },
]);

// `value` is the `isCountry` answer: rank within the user's country, or worldwide.
export const followerFilter = freezeAll<TabItem<boolean>>([
  { name: 'follower_rank_country', value: true },
  { name: 'follower_rank_ww', value: false },
]);

export const aboutUsData = freezeAll<AboutUsItem>([
  { title: 'about_title_exercise', uri: 'exercise' },
  { title: 'about_title_health', uri: 'health' },
  { title: 'about_title_global_challenges', uri: 'globalChallenges' },
  { title: 'about_title_entmt', uri: 'fireworks' },
  { title: 'about_title_reward', uri: 'badge' },
  { title: 'about_title_dis_coupons', uri: 'discountCoupons' },
  { title: 'about_title_texting_social_interaction', uri: 'texting' },
]);
