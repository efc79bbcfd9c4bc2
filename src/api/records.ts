// Records of the server replies that the frame reads. Field names are those on the wire.
export interface ApiResponse<T = unknown> {
  status: boolean;
  statusCode: number;
  message: string;
  /**
   * T defaults to unknown, so code that names no reply type has to narrow this before reading from
   * it.
   */
  data: T;
}

export interface ProfileLevels {
  currentSteps: number;
  previousLevelSteps: number;
  stepsRequired: number;
  pointsToBeAwarded: number;
  /**
   * The level name comes in both languages, and the reader picks the one for the app's locale.
   */
  currentLevelEn: string;
  currentLevelAr: string;
  totalSteps: number;
  averageSteps: number;
}

export interface ProfilePoints {
  availablePoints: number;
  convertedCash: number;
  winCount: number;
  loseCount: number;
  drawCount: number;
}

export interface ProfileFollowers {
  pictureUrlList: string[];
  /**
   * Nothing ties this to the length of pictureUrlList, so take the number of followers from here
   * and not from the list.
   */
  count: number;
}

export interface CorporateProfile {
  corporateStatus: number;
  /**
   * A second numeric status beside corporateStatus; the two are separate values and must not be
   * swapped.
   */
  status: number;
  userCorporateEmail: string;
  logoUrl: string;
}

export interface FootballClub {
  id: number;
  name: string;
  imageUrl: string;
}

export interface UserProfile {
  /**
   * May come as a number or as text, and 7 === '7' is false, so bring both sides to one form
   * before comparing ids.
   */
  userId: number | string;
  nickname: string;
  fullName: string;
  email: string;
  phoneNumber: string;
  gender: number;
  height: number;
  weight: number;
  age: number;
  city: string;
  country: string;
  latitude: number;
  longitude: number;
  profilePictureUrl: string;
  serverTimestamp: string;
  registrationDate: string;
  challengeId: number;
  footballClub: FootballClub | null;
  selectFootballClub: boolean;
  /**
   * Null is a case of its own and differs from { steps: 0 }, so rule it out before reading steps.
   */
  resetSteps: { steps: number } | null;
  isSocialLogin: boolean;
  diseases: boolean;
  specialNeeds: boolean;
  diseasesDescription: string;
  specialNeedsDescription: string;
  locationVisibility: number;
  enableNotifications: boolean;
  enableLocation: boolean;
  enableAgeVisibility: boolean;
  corporateProfile?: CorporateProfile;
  /**
   * StoredProfile makes this group and the two after it optional, but not the fields inside them,
   * because Partial goes one level deep. A group that is present still needs its own guards.
   */
  followers: ProfileFollowers;
  levels: ProfileLevels;
  points: ProfilePoints;
  online?: boolean;
  following?: boolean;
}

/** The profile as the store holds it: a bad reply may lack any field, and {} means none is held. */
export type StoredProfile = Partial<UserProfile>;

export interface BannerItem {
  value: string;
  urlLink?: string;
}

export interface GeoCodingLocation {
  latitude: number;
  longitude: number;
  // Null while only a position fix is known, before any reverse geocoding.
  city: string | null;
  /**
   * Typed apart from city, so either may be null while the other is set; check both.
   */
  country: string | null;
}

export interface CountryItem {
  id: number | string;
  name: string;
  iso2Code: string;
  phoneCode: string;
}

export interface LanguageItem {
  code: string;
  name: string;
}

export interface SavedStepsEntry {
  /**
   * Null is allowed, so an entry may belong to no known user; check this before matching it to an
   * account.
   */
  userId: number | string | null;
  steps: number;
  timestamp: string;
  // Left out when the write replaced no entry.
  timeSync?: string | null;
}

// The step post's body and its reply's data.
export interface CurrentStepsPayload {
  signature?: string;
  timestamp?: string;
  distance: number;
  speed: number;
  /**
   * Either text or the literal 0. A computed number such as 12.5 does not compile here and has to
   * be turned into text first.
   */
  calories: string | 0;
  /**
   * The three units are literal types, so values in other units must be converted before they go
   * in; changing the label alone does not compile.
   */
  distanceUnit: 'km';
  speedUnit: 'kmph';
  caloriesUnit: 'Kcal';
  appleSignature?: string;
}

export interface StepPostPayload {
  CurrentSteps: CurrentStepsPayload;
  /**
   * Required here, while the timestamp inside CurrentSteps is optional; filling one does not fill
   * the other.
   */
  timestamp: string;
  latitude?: number;
  longitude?: number;
}

export interface StepPostResult {
  /**
   * 0 is a valid count and is falsy, so test for undefined to tell a missing count from zero.
   */
  stepCount?: number;
  isFraudSuspension?: boolean;
}

export interface SavedAd {
  id: number | string;
  watchCount: number;
  lastSeen: string;
}

// Remote-configuration records. Every key may be absent; readers apply their own defaults.
export interface AppConfig {
  Maintenance?: boolean;
  StoreLinkIOS?: string;
  StoreLinkAndroid?: string;
  StoreLinkHuawei?: string;
  GoogleSignInWebClientId?: string;
  p_steps_key?: string;
  /**
   * For this and the other numeric settings, a default applied with ?? keeps a configured 0, while
   * || would replace it.
   */
  PostStepsDurationNew?: number;
  SensorThresholdSteps?: number;
  ShowAdsDuration?: number;
  DistanceThreshold?: number;
  Minimum_bet_coins?: number;
  Coin_increment?: number;
  Age_limit?: number;
  IsCorporate?: boolean;
  isChatEnable?: boolean;
  isOTPRequired?: boolean;
  bannerDisplayTime?: number;
  challengeTime?: number;
  coinSearchTimeAR?: number;
  /**
   * Lets keys outside the list through as unknown. The price is that a misspelled key still
   * compiles and simply reads as undefined.
   */
  [key: string]: unknown;
}

export interface AdsConfig {
  showAds?: boolean;
  adsdismissalTimer?: number;
}

export interface AuthenticationConfigs {
  registration?: {
    /**
     * A pattern held as text. Building a RegExp from it throws when the pattern is malformed, so a
     * bad remote value has to be caught.
     */
    emailRegex?: string;
    minPasswordLength?: number;
    maxPasswordLength?: number;
  };
}

export interface ForceUpdateConfig {
  /**
   * A number loses trailing zeros: 1.10 arrives as 1.1. Text has its own trap, since '10' < '9' is
   * true, so compare versions part by part as numbers.
   */
  current_version?: string | number;
  min_version?: string | number;
}

// --- Shared reply records of the endpoint groups. Every field may be missing
// in a bad reply; readers guard before use. ---

export type RecordId = number | string;

export interface ProfileStatus {
  isEmailVerified: boolean;
  isStepOneCompleted: boolean;
  isStepTwoCompleted: boolean;
}

// The data of register, login and socialLogin.
export interface LoginResult {
  token: string;
  profileStatus: ProfileStatus;
}

export interface UserActivityData {
  stepCount: number;
  distance: number;
  speed: number;
  totalSum: number;
  totalCaloriesSum: number;
  graph: ActivityGraphBar[];
}

export interface ActivityGraphBar {
  title: string;
  count: number;
  caloriesCount: number;
}

/**
 * Both sides of a challenge lie flat in one record under the prefixes challenger and opponent.
 * Nothing here says which side is the signed-in user; that takes a comparison of ids.
 */
export interface ChallengeDetailData {
  challengeId: number;
  /**
   * When absent there is no start from which to count the duration.
   */
  startedAt?: string;
  duration: number;
  totalPoints: number;
  challengerId: RecordId;
  challengerName: string;
  challengerProfilePictureUrl: string;
  challengerCountry: string;
  challengerSteps: number;
  challengerDistance: number;
  challengerSpeed: number;
  challengerLikes: number;
  challengerAlreadyLiked: boolean;
  opponentId: RecordId;
  opponentName: string;
  opponentProfilePictureUrl: string;
  opponentCountry: string;
  opponentSteps: number;
  opponentDistance: number;
  opponentSpeed: number;
  opponentLikes: number;
  opponentAlreadyLiked: boolean;
}

/**
 * Laid out like ChallengeDetailData but with level and points per side, and without distance,
 * speed, likes or duration, so a trending row cannot stand in for the details.
 */
export interface TrendingChallengeItem {
  challengeId: number;
  totalPoints: number;
  challengerId: RecordId;
  challengerName: string;
  challengerCurrentLevel: string;
  challengerSteps: number;
  challengerPoints: number;
  challengerProfilePictureUrl: string;
  challengerCountry: string;
  opponentId: RecordId;
  opponentName: string;
  opponentCurrentLevel: string;
  opponentSteps: number;
  opponentPoints: number;
  opponentProfilePictureUrl: string;
  opponentCountry: string;
}

export interface HistoryParticipant {
  id: RecordId;
  name: string;
  level: string;
  country: string;
  profilePictureUrl: string;
  winCount: number;
  loseCount: number;
  isOnline: boolean;
  currentSteps: number;
  availablePoints: number;
}

export interface ChallengeHistoryItem {
  challengeId: number;
  points: number;
  endDate: string;
  /**
   * Look at this first: winner and loser are both filled by type even for a draw, where neither
   * name describes the result.
   */
  draw: boolean;
  winner: HistoryParticipant;
  loser: HistoryParticipant;
}

export interface ResultTimelineItem {
  result: 'win' | 'lose' | 'draw';
  opponentName: string;
  opponentProfilePicture: string;
  points: number;
  userId: RecordId;
  profilePictureUrl: string;
  currentLevel: string;
  steps: number;
  /**
   * win and lose are counts, unlike the 'win' and 'lose' that result can hold.
   */
  win: number;
  lose: number;
  online: boolean;
  countryCode: string;
}

export interface GiftCatalogItem {
  id: number;
  pictureUrl: string | null;
  name: string;
  points: number;
}

export interface EventZone {
  id: number;
  name: string;
  // JSON text of [latitude, longitude] pairs, and of one such pair.
  latLong: string;
  /**
   * The text '[24.7,46.6]' parses to latitude 24.7 and longitude 46.6. GeoJSON puts longitude
   * first, so the pair has to be swapped before it is used there.
   */
  centerLatLong: string;
}

export interface EventListItem {
  id: number;
  name: string;
  imageUrl: string;
  startDate: string;
  endDate: string;
  isProtected: boolean;
  isTrending: boolean;
  reward: string;
  countryCode: string;
  requireClubSelection?: boolean;
  eventTypeName: string;
  eventTypeId: number;
  entityType: number;
  idRequired: boolean;
  registrationFee: number;
  totalParticipants: number;
  maleParticipants: number;
  femaleParticipants: number;
  zones: EventZone[];
}

export interface LeaderboardRow {
  userId: RecordId;
  name: string;
  profilePictureUrl: string;
  countryCode: string;
  steps: number;
  /**
   * Only the English name is given, whereas ProfileLevels carries an Arabic one too.
   */
  levelNameEn: string;
  rank: number;
  following: boolean;
  online: boolean;
}

export interface LeaderboardData {
  onlineUsers: number;
  usersRank: LeaderboardRow[];
  /**
   * Kept apart from usersRank and possibly absent, so a screen has to work without it. In
   * EntityEventSummary the same case is null instead.
   */
  yourRank?: LeaderboardRow;
}

export interface RankReward {
  title: string;
  imageUrl: string;
}

export interface RankEntity {
  logo: string;
  name: string;
  cityName: string;
}

/**
 * Close to LeaderboardRow, but the picture is profilePicture and the level is level, so a
 * component made for one needs its fields mapped for the other.
 */
export interface EventRankRow {
  userId: RecordId;
  name: string;
  profilePicture: string;
  countryCode: string;
  countryName?: string;
  cityName?: string;
  level: string;
  steps: number;
  totalSteps?: number;
  rank: number;
  following: boolean;
  online: boolean;
  reward?: RankReward;
  entity?: RankEntity;
  completionTime?: number;
}

/** An entity event's summary: its dates, the user's session, its zone and its ranks. Times are UTC texts. */
export interface EntityEventSummary {
  /**
   * Date reads a date-time text without an offset as local time, so a text that carries none has
   * to be marked as UTC when parsed.
   */
  startDate: string;
  endDate: string;
  // Minutes of a timed session; 0 or absent: untimed.
  interval?: number;
  userStarted: boolean;
  // Absent is not 0: only exactly 0 opens the start.
  minutesRemaining?: number;
  // A JSON list of [latitude, longitude] corners; null: no zone and no gate.
  zones?: { latLong: string } | null;
  singleEntityType: boolean;
  // 1 university, 2 institute, 3 corporate.
  entityType: number;
  /**
   * Handle absence before comparing: 5000 >= undefined is false, which would look like a threshold
   * not reached.
   */
  stepsThreshold?: number;
  /**
   * The three counts are singular here but plural in EventListItem, so the two records cannot
   * share a reader.
   */
  maleParticipant: number;
  femaleParticipant: number;
  totalParticipant: number;
  yourRank: EventRankRow | null;
  usersRank: EventRankRow[];
}

// A type, not an interface, so a row goes as a route's record as it stands.
export type EntityRankRow = {
  id: number;
  name: string;
  rank: number;
  logo: string;
  /**
   * May be missing while cityName is present, so do not rely on it to group or filter rows.
   */
  cityId?: number;
  cityName: string;
  totalSteps: number;
};

export interface ClubRankItem {
  id: number;
  logo: string;
  name: string;
  rank: number;
  totalSteps: number;
  reward?: RankReward;
}

export interface ReceivedGiftItem {
  senderName: string;
  giftName: string;
  coins: number;
  dateTime: string;
  giftImageUrl: string;
  senderImageUrl: string;
  senderId: RecordId;
  giftId: number;
}

export interface TransactionItem {
  transactionTypeString: string;
  points: number;
  timestamp: string;
}

/**
 * Has no id of its own, so a list has to build its row keys from other fields, and two equal
 * notifications cannot be told apart.
 */
export interface NotificationItem {
  heading: string;
  messageBody: string;
  timestamp: string;
  /**
   * Separate from isRead; neither flag is defined as the opposite of the other.
   */
  isNew: boolean;
  isRead: boolean;
}

export interface ConnectionItem {
  followerId: RecordId;
  name: string;
  wins: number;
  /**
   * Spelled this way on the wire, while other records say lose or loseCount; renaming it here
   * would make it read as undefined.
   */
  loses: number;
  steps: number;
  level: string;
  coins: number;
  profilePicture: string;
  followBack: boolean;
  country: string;
  online: boolean;
  latitude: number;
  longitude: number;
}

export interface ConnectionRequest {
  connectionId: RecordId;
  action: 'follow' | 'unfollow';
}

export interface FoundUserItem {
  userId: RecordId;
  nickname: string;
  fullName: string;
  steps: number;
  currentLevel: string;
  profilePictureUrl: string;
  countryCode: string;
  points: number;
  online: boolean;
}

export interface CityItem {
  id: number | string;
  name: string;
}

export interface ProductItem {
  id: number;
  name: string;
  price: number;
  productImageUrl: string;
  brandImageUrl: string;
  redeemPrice: number;
  /**
   * An amount of coins, unlike the redeemCoins of CartData, which is a yes or no.
   */
  redeemCoins: number;
}

export interface ProductVariant {
  productDetailId: number;
  color: string;
  size: string;
  imageUrl: string;
  quantity: number;
}

export interface ProductDetailsData {
  product: {
    id: number;
    name: string;
    price: number;
    description: string;
    brandId: number;
    brandImageUrl: string;
    productImageUrlList: string[];
    isWishlisted: boolean;
  };
  /**
   * Despite the name these are the sellable variants, each with its colour, size and stock, and
   * not just pictures.
   */
  productDetailImages: ProductVariant[];
  /**
   * Sizes and colours are listed independently, so a chosen pair may have no variant: two sizes
   * and two colours make four pairs, but productDetailImages may hold three. Look the pair up
   * there before offering it.
   */
  sizeList: string[];
  colorList: string[];
  relatedProduct: ProductItem[];
}

export interface CartItem {
  /**
   * Identifies the variant, as in ProductVariant. One product in two sizes can make two lines with
   * the same productId, so key lines by this.
   */
  productDetailId: number;
  productId: number;
  imageUrl: string;
  name: string;
  price: number;
  size: string;
  color: string;
  quantity: number;
  /**
   * Nothing in the type keeps quantity at or below this; the code that raises the quantity has to
   * check.
   */
  stockQuantity: number;
  brandId: number;
  wishlistItemId?: number;
}

export interface CartData {
  items: CartItem[];
  redeemCoins: boolean;
  subTotal: number;
  shipping: number;
  discountTotal: number;
  vat: number;
  /**
   * Comes beside its parts and is not derived here. The type does not fix the sign of
   * discountTotal, so adding the parts up again could give another sum.
   */
  total: number;
  redeemCoinsTotal: number;
  // Order details only.
  shippingAddress?: Record<string, unknown>;
}

export interface OrderListItem {
  id: number;
  customOrderNumber: string;
  shippingStatusId: number;
  orderTotal: number;
  completionDate: string;
}

export interface SavedCard {
  token: string;
  /**
   * This and payment_info are nested and in snake case, as on the wire; a missing object makes
   * reading its inner field throw.
   */
  customer_details: { name: string };
  payment_info: { payment_description: string; card_scheme: string };
}

// The cart count reply.
export interface CartCountData {
  totalCartItems: number;
}

/** The opponent handed to challenge creation. */
export interface OpponentPayload {
  userId: number | string;
  name: string;
  profilePictureUrl: string;
  countryCode: string;
  currentLevel: string;
  points: number;
  steps: number;
  win: number;
  lose: number;
  online: boolean;
}

/** A delivery address, as the address screens pass it on. */
export interface AddressRecord {
  /**
   * Optional, so code that needs to address a stored record by id has to check for it first.
   */
  id?: number | string;
  email: string;
  fullName: string;
  streetAddress: string;
  phone: string;
  city: string;
  countryCode: string;
  isDefault: boolean;
  label: string;
  zipCode: string;
}
