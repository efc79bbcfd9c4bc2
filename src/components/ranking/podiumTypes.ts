import type { Asset } from '@/assets';
import type { UserIdValue } from '@/services/utils/userId';

/** One place of a podium; the owner's other fields pass through to its `onPress`. */
export interface PodiumUser {
  userId?: UserIdValue;
  name?: string | null;
  profilePictureUrl?: string | null;
  profilePictureUrlLocal?: Asset | null;
  countryCode?: string | null;
  entityLogo?: string | null;
  steps?: string | null;
  levelNameEn?: string | null;
  resultCity?: string | null;
  completionTimeFlag?: number | boolean | null;
  completionTime?: number | null;
  following?: boolean | null;
  [field: string]: unknown;
}

export interface PodiumGift {
  title?: string | null;
  imageUrl?: string | null;
}

type Ranking = { userId?: UserIdValue; following?: unknown };

export interface PlayersPositionCompProps<User extends PodiumUser = PodiumUser> {
  data?: readonly User[] | null;
  disableFollow?: boolean;
  giftItems?: readonly PodiumGift[] | null;
  onPress?: (user: User) => void;
  /** The owner's setter of its ranking list; called once the server accepted a follow. */
  setUserRanking?: (update: <T extends Ranking>(list: T[]) => T[]) => void;
  resizeMode?: 'cover' | 'contain';
  numberOfLines?: number;
  disableCountryLogo?: boolean;
  disableCountryName?: boolean;
  disableLvl?: boolean;
  relativeBtn?: boolean;
  testID?: string;
  // Handed by some owners; they change nothing.
  mbDisabled?: unknown;
  studentRanking?: unknown;
}
