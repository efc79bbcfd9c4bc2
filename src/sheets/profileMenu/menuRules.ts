// What the profile menu shows and what its switch row decides, as plain rules.
import type { IconKey } from '@/assets';
import type { RootRouteName } from '@/services/navigation/routes';
import { recordOf } from '@/services/utils/values';
import { Constants } from '@/theme/constants';

type Maybe<T> = T | null | undefined;
type ProfileLike = Maybe<{ corporateProfile?: unknown; levels?: Maybe<{ currentSteps?: unknown }> }>;
type ConfigLike = Maybe<{ IsCorporate?: unknown; isChatEnable?: unknown }>;

export type MenuAction =
  | { kind: 'switch' }
  | { kind: 'route'; route: RootRouteName; closeFirst: boolean }
  | { kind: 'share' }
  | { kind: 'logout' };

export interface MenuRow {
  id: string;
  icon: IconKey;
  /** Text key. */
  title: string;
  action: MenuAction;
}

const route = (route: RootRouteName, closeFirst = false): MenuAction => ({ kind: 'route', route, closeFirst });

/** The menu's entries in order: the switch only with corporate accounts on, the chat only with chat on. */
export function menuRows(appConfig: ConfigLike, corporateMode: boolean): MenuRow[] {
  const rows: MenuRow[] = [];
  if (appConfig?.IsCorporate === true) {
    rows.push({
      id: 'switch',
      icon: 'ProfileSwitch',
      title: corporateMode ? 'menu_btn_personal_profile' : 'menu_btn_corporate',
      action: { kind: 'switch' },
    });
  }
  if (appConfig?.isChatEnable === true) rows.push({ id: 'chat', icon: 'Chat', title: 'menu_btn_chats', action: route('Messsages', true) });
  rows.push(
    { id: 'gifts', icon: 'Gift', title: 'received_gift', action: route('ReceivedGifts') },
    { id: 'wishlist', icon: 'User_manual', title: 'menu_btn_wish_list', action: route('WishList') },
    { id: 'orders', icon: 'Orders', title: 'menu_btn_orders', action: route('OrderListing') },
    { id: 'settings', icon: 'Settings', title: 'menu_btn_settings', action: route('Settings') },
    { id: 'about', icon: 'About', title: 'menu_btn_about', action: route('About') },
    { id: 'manual', icon: 'User_manual', title: 'menu_btn_user_manual', action: route('UserManual') },
    { id: 'faq', icon: 'FAQ', title: 'menu_btn_faq', action: route('FAQS') },
    { id: 'terms', icon: 'TandCon', title: 'menu_btn_terms', action: route('TermsCondition') },
    { id: 'privacy', icon: 'PrivacyPolicy', title: 'menu_btn_privacypolicy', action: route('PrivacyPolicy') },
    { id: 'share', icon: 'Share_app', title: 'menu_btn_share', action: { kind: 'share' } },
    { id: 'logout', icon: 'Log_out', title: 'menu_btn_logout', action: { kind: 'logout' } },
  );
  return rows;
}

/** "Version 1.2.0(45)": the version name, then the build number in parentheses. */
export function versionLine(label: string, version: string, build: string): string {
  return `${label} ${version}(${build})`;
}

/** The invitation: its text, a space and a line break, then the three store lines. */
export function shareMessage(t: (key: string) => string): string {
  return `${t('share_app_content')} \n${[t('share_app_ios_url'), t('share_app_url_android'), t('share_app_url_huawei')].join('\n')}`;
}

/** Each word with a capital first letter. */
export function capitalised(text: unknown): string {
  return typeof text === 'string' ? text.replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase()) : '';
}

/** The server's count of the day as a whole number; 0 when absent or unreadable. */
export function serverStepsOf(profile: ProfileLike): number {
  const n = Number(profile?.levels?.currentSteps);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export type SwitchDecision =
  /** No corporate account yet: the registration. */
  | { kind: 'register' }
  /** The switch cannot happen: the message's text key. */
  | { kind: 'refuse'; key: string }
  /** The day's steps are settled with the server, then the mode changes. */
  | { kind: 'switch' }
  /** A corporate account not yet confirmed: its code. */
  | { kind: 'code'; email: string };

const sameNumber = (value: unknown, n: number) =>
  value !== null && value !== '' && typeof value !== 'boolean' && Number(value) === n;

/** The switch table, for either direction, from the profile's corporate record. */
export function decideSwitch(profile: ProfileLike): SwitchDecision {
  const held: unknown = profile?.corporateProfile;
  if (held === null || held === undefined || typeof held !== 'object') return { kind: 'register' };
  const corporate = recordOf(held);
  const status = corporate.corporateStatus;
  if (sameNumber(status, Constants.Disabled)) return { kind: 'refuse', key: 'corporate_is_disabled' };
  if (sameNumber(status, Constants.Enabled)) return { kind: 'switch' };
  if (sameNumber(status, Constants.Created)) {
    // Only the number 0 itself marks a disabled user.
    if (corporate.status === 0) return { kind: 'refuse', key: 'corporate_user_is_disabled' };
    return { kind: 'code', email: typeof corporate.userCorporateEmail === 'string' ? corporate.userCorporateEmail : '' };
  }
  return { kind: 'refuse', key: 'corporate_user_unable_switch_profile' };
}
