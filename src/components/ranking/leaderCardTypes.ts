import type { StyleProp, ViewStyle } from 'react-native';

import type { Asset } from '@/assets';
import type { UserIdValue } from '@/services/utils/userId';

/** One ranked entry as its owner builds it from the server's row. */
export interface LeaderItem {
  userId?: UserIdValue;
  id?: UserIdValue;
  name?: string | null;
  profilePictureUrl?: string | null;
  countryCode?: string | null;
  steps?: number | string | null;
  levelNameEn?: string | null;
  rank?: number | string | null;
  following?: boolean | null;
  online?: boolean | null;
  schoolName?: string | null;
  coinsCount?: number | string | null;
}

/** The figures of the event-data mode; a strip whose field is absent, 0 or empty is not drawn. */
export interface LeaderCardData {
  events?: boolean;
  steps?: number | string | null;
  entityName?: string | null;
  entityImage?: string | null;
  entityImageLocal?: Asset | null;
  lvl?: number | string | null;
  totalRegistered?: number | string | null;
  matchTicket?: string | null;
  giftImage?: string | null;
}

export interface LeaderCardProps {
  item?: LeaderItem;
  cardData?: LeaderCardData;
  isUniEvent?: boolean;
  isCoinEvent?: boolean;
  activeTab?: number;
  onGiftPress?: () => void;
  disableFollow?: boolean;
  /** Called once the server accepted a follow or unfollow: the owner turns the entry over. */
  updateFollowStatus?: () => void;
  onPress?: () => void;
  /** The avatar's flag switch: absent or true shows the flag, false hides it. */
  disableCountry?: boolean;
  rankSize?: string;
  isShowStatus?: boolean;
  localImage?: Asset | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
