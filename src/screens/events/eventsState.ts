// The events screens' own state (React's useReducer): one field per action.
import type { Dispatch } from 'react';

import { fieldReducer, type FieldAction } from '@/services/utils/fieldReducer';
import * as A from '@/store/actionNames';

import type { CoinTier } from './CoinResults/coinResultsRules';
import type { TappedEvent } from './eventRouting';

export interface EventsState {
  activeTab: string;
  showPasswordModal: boolean;
  showEventInfoModal: boolean;
  // Each row as the list reply gave it, read field by field where it is drawn.
  listData: TappedEvent[];
  selectedEvent: TappedEvent | null;
  // The reducer writes the passcode to `passcode`; `eventPasscode` is the
  // screen's empty starting text.
  passcode?: string;
  eventPasscode: string;
  isRefresh: boolean;
}

const EVENTS_FIELDS = {
  [A.SET_ACTIVE_TAB]: 'activeTab',
  [A.SET_PASSWORD_MODAL]: 'showPasswordModal',
  [A.SET_EVENT_INFO_MODAL]: 'showEventInfoModal',
  [A.SET_EVENTS_LIST_DATA]: 'listData',
  [A.SET_SELECTED_EVENT]: 'selectedEvent',
  [A.SET_EVENT_PASSCODE]: 'passcode',
  [A.SET_IS_REFRESH]: 'isRefresh',
} as const;

export const eventsReducer = fieldReducer<EventsState>()(EVENTS_FIELDS);
export type EventsDispatch = Dispatch<FieldAction<EventsState, typeof EVENTS_FIELDS>>;

export const eventsStart = (): EventsState => ({
  activeTab: 'new',
  listData: [],
  showPasswordModal: false,
  showEventInfoModal: false,
  selectedEvent: null,
  eventPasscode: '',
  isRefresh: false,
});

export interface CoinResultsState {
  tabPress: CoinTier;
  isshowResultModal: boolean;
  userRank: Record<string, unknown>;
  rankingList: Record<string, unknown>[];
}

export const coinResultsReducer = fieldReducer<CoinResultsState>()({
  [A.SET_TABS]: 'tabPress',
  [A.SET_RESULT_MODAL]: 'isshowResultModal',
  [A.SET_USER_RANK]: 'userRank',
  [A.SET_RANK_LIST]: 'rankingList',
});

export const coinResultsStart = (): CoinResultsState => ({ tabPress: 'gold', isshowResultModal: false, userRank: {}, rankingList: [] });
