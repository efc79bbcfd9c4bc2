/*
 * Answers the REST calls about users: profiles, following, corporate e-mail, rankings, search,
 * transactions, gifts, notifications and a day's activity. The list of people is put together anew
 * on every call from the accounts, a fixed table and the crowd, so a change written to an
 * account's profile shows in the next ranking, list or profile read. What has no place in a
 * profile, such as who follows whom, lives in maps fetched through `social(state)`, which the
 * handlers change in place. Refusals are returned as `fail` envelopes, not thrown. The corporate
 * calls have an order: registering stores the address and issues a code, and verifying needs both.
 */
import type { ConnectionItem, FoundUserItem, LeaderboardRow, NotificationItem, ProfileFollowers, ReceivedGiftItem, TransactionItem, UserProfile } from '../src/api/records';
import { CODE, checkCode, codeRefusal, issueCode, spendCode } from './codes';
import { crowd, type CrowdPerson } from './crowd';
import { fail, ok } from './envelope';
import { FAN_FIRST_ID, fanById, leagueFans } from './fans';
import { imageUrl, type Account, type StoredProfile } from './fixtures';
import { placeOf } from './positions';
import type { RestContext } from './router';
import { cityById, COUNTRIES, countryById } from './shop';
import type { StandInState } from './state';
import { bodyRecord, DAY, intOf, minutesFrom, pageOf, perState, say } from './world';

// Users, following, ads, corporate accounts, leaderboard, transactions,
// received gifts, other users' profiles and notifications.

export type Person = CrowdPerson;

/**
 * Holds an image name instead of a URL, since the URL depends on the state's base address, which
 * this module-level table cannot know. `people` turns one into the other.
 */
type Seeded = Omit<Person, 'picture'> & { avatar: string };

// Users who cannot sign in here but appear in lists, rankings and challenges.
// A person's `level` is the level's name as lists send it, without the word
// (the app writes "Level" or "Lvl" before it); a profile's level texts hold the word.
const OTHERS: Seeded[] = [
  { id: 103, name: 'Lina Qasim', nickname: 'lina_q', gender: 2, country: 'SA', city: 'Jeddah', level: '4', steps: 8120, points: 540, wins: 7, loses: 3, online: true, latitude: 21.5433, longitude: 39.1728, avatar: 'avatar-lina' },
  { id: 104, name: 'Khalid Nasser', nickname: 'khalid_n', gender: 1, country: 'SA', city: 'Riyadh', level: '6', steps: 12450, points: 910, wins: 15, loses: 6, online: false, latitude: 24.7236, longitude: 46.6853, avatar: 'avatar-khalid' },
  { id: 105, name: 'Noor Saleh', nickname: 'noor_s', gender: 2, country: 'AE', city: 'Dubai', level: '2', steps: 3900, points: 120, wins: 1, loses: 2, online: true, latitude: 25.2148, longitude: 55.2808, avatar: 'avatar-noor' },
  { id: 106, name: 'Adam Youssef', nickname: 'adam_y', gender: 1, country: 'EG', city: 'Cairo', level: '5', steps: 10020, points: 760, wins: 9, loses: 9, online: true, latitude: 30.0444, longitude: 31.2357, avatar: 'avatar-adam' },
  { id: 107, name: 'Huda Karim', nickname: 'huda_k', gender: 2, country: 'SA', city: 'Riyadh', level: '3', steps: 6400, points: 300, wins: 3, loses: 4, online: false, latitude: 24.6936, longitude: 46.7053, avatar: 'avatar-huda' },
  { id: 108, name: 'Faisal Otaibi', nickname: 'faisal_o', gender: 1, country: 'SA', city: 'Dammam', level: '7', steps: 15300, points: 1450, wins: 21, loses: 5, online: true, latitude: 26.4207, longitude: 50.0888, avatar: 'avatar-faisal' },
  { id: 109, name: 'Maryam Ali', nickname: 'maryam_a', gender: 2, country: 'KW', city: 'Kuwait City', level: '4', steps: 7700, points: 480, wins: 5, loses: 5, online: false, latitude: 29.3759, longitude: 47.9774, avatar: 'avatar-maryam' },
  { id: 110, name: 'Yousef Hamdan', nickname: 'yousef_h', gender: 1, country: 'JO', city: 'Amman', level: '1', steps: 1500, points: 40, wins: 0, loses: 1, online: true, latitude: 31.9539, longitude: 35.9106, avatar: 'avatar-yousef' },
];

/**
 * Brings an account into the same shape as the table and the crowd, so lists and rankings can
 * treat them alike. "Level 3" becomes "3", as person rows hold the bare name. A gender other than
 * 2 counts as 1, and an account is always shown online.
 */
function personOfAccount(account: Account): Person {
  const p = account.profile;
  return {
    id: Number(p.userId),
    name: p.fullName,
    nickname: p.nickname,
    gender: p.gender === 2 ? 2 : 1,
    country: p.country,
    city: p.city,
    level: p.levels.currentLevelEn.replace(/^Level\s*/i, ''),
    steps: p.levels.currentSteps,
    points: p.points.availablePoints,
    wins: p.points.winCount,
    loses: p.points.loseCount,
    online: true,
    latitude: p.latitude,
    longitude: p.longitude,
    picture: p.profilePictureUrl,
  };
}

/** Everyone, the seeded accounts first, as they stand now. */
export function people(state: StandInState): Person[] {
  // `avatar` is taken out of the spread, so the rows carry the finished picture URL and not the
  // image name as well.
  const others = OTHERS.map(({ avatar, ...p }) => ({ ...p, picture: imageUrl(state.baseUrl, avatar) }));
  // The order matters twice: `personById` takes the first match, so an account wins over another
  // entry with its id, and the rankings' stable sort puts the earlier entry first when steps are
  // equal.
  return [...state.accounts.map(personOfAccount), ...others, ...crowd(state.baseUrl)];
}

/**
 * Takes an id as a body or query gives it: "103" and 103 find the same person, and text that is no
 * number becomes NaN, which equals no id in the list. Fans are looked up separately because
 * `people` leaves them out, though they do appear as followers.
 */
export function personById(state: StandInState, id: unknown): Person | null {
  const n = Number(id);
  return people(state).find((p) => p.id === n) ?? fanById(state.baseUrl, n);
}

export const CORPORATE_OTP = CODE;

/**
 * A user may have no entry in a map. Readers then fall back to nothing or an empty list, and
 * writers have to store the new set or list they start.
 */
interface SocialWorld {
  // Who follows whom: user id to the ids they follow.
  following: Map<number, Set<number>>;
  /**
   * `group` serves the query's filter and is removed from the rows before they are answered.
   */
  notifications: Map<number, (NotificationItem & { group: string })[]>;
  /**
   * Newest first: the seeds are written in that order and `addTransaction` puts new rows at the
   * front. Nothing sorts them on reading.
   */
  transactions: Map<number, TransactionItem[]>;
  /**
   * Newest first as well, kept so by `addReceivedGift`.
   */
  gifts: Map<number, ReceivedGiftItem[]>;
  // Corporate e-mail waiting for its code, per user.
  corporatePending: Map<number, string>;
  /**
   * The locale text as the user last sent it, with its letter case unchanged.
   */
  locales: Map<number, string>;
}

/**
 * Each pair is a follower and the ids they follow, not the other way round. Here 102, 103, 104 and
 * 106 follow 101, which with the 120 fans makes 124 followers. The order of the pairs is also the
 * order of a followers list, so those four supply the pictures on 101's card. An id given in two
 * pairs would keep just the later one.
 */
const SEED_FOLLOWING: [number, number[]][] = [
  [101, [103, 104, 105]],
  [102, [101, 108]],
  [103, [101]],
  [104, [101, 108]],
  [106, [101]],
  [105, [102]],
  [108, [102, 104]],
];

// Club fans who follow Omar: his followers list runs past the 100 the app shows.
const FAN_FOLLOWERS: [number, number[]][] = Array.from({ length: 120 }, (_, i) => [FAN_FIRST_ID + i, [101]]);

/**
 * Builds the seeded social data for a state. Handlers call `social(state)` afresh each time and
 * count on getting the same maps back, since they write into them. The seeded dates are counted
 * back from the state's clock at the moment this function runs, not when a row is read.
 */
export const social = perState<SocialWorld>((state) => {
  const img = (name: string) => imageUrl(state.baseUrl, name);
  // Takes a positive number of minutes into the past, so a larger number means an older row.
  const ago = (minutes: number) => minutesFrom(state, -minutes);
  return {
    following: new Map([...SEED_FOLLOWING, ...FAN_FOLLOWERS].map(([id, ids]) => [id, new Set(ids)])),
    notifications: new Map([
      [
        101,
        [
          // A minute old, so that it is of today at any hour the tests run.
          { heading: 'Level up!', messageBody: 'You reached Level 3. Keep walking!', timestamp: ago(1), isNew: true, isRead: false, group: 'in_app' },
          { heading: 'New follower', messageBody: 'Adam Youssef started following you.', timestamp: ago(300), isNew: true, isRead: true, group: 'in_app' },
          { heading: 'Challenge won', messageBody: 'You beat Lina Qasim and won 40 coins.', timestamp: ago(DAY), isNew: false, isRead: true, group: 'in_app' },
          { heading: 'Riyadh Walking League', messageBody: 'Round 2 starts tomorrow. Pick your club!', timestamp: ago(2 * DAY), isNew: false, isRead: false, group: 'general' },
          { heading: 'Weekend walk', messageBody: 'Walk 10,000 steps on Friday and earn double coins.', timestamp: ago(45), isNew: true, isRead: false, group: 'general' },
          { heading: 'New in the shop', messageBody: 'Running shoes from two new brands are in the store.', timestamp: ago(26 * 60), isNew: true, isRead: true, group: 'general' },
          { heading: 'App update', messageBody: 'Chat with your followers is here. Update to the latest version.', timestamp: ago(6 * DAY), isNew: false, isRead: true, group: 'general' },
        ],
      ],
      [102, [{ heading: 'Welcome', messageBody: 'Your corporate account is ready.', timestamp: ago(60), isNew: true, isRead: false, group: 'general' }]],
    ]),
    transactions: new Map([
      [
        101,
        // Fourteen rows: a full page, then a short one.
        [
          { transactionTypeString: 'LevelEarned', points: 20, timestamp: ago(90) },
          { transactionTypeString: 'ChallengeEarned', points: 40, timestamp: ago(DAY) },
          { transactionTypeString: 'GiftSent', points: -15, timestamp: ago(2 * DAY) },
          { transactionTypeString: 'EventRegistrationFee', points: -50, timestamp: ago(3 * DAY) },
          { transactionTypeString: 'Challenge', points: 0, timestamp: ago(4 * DAY) },
          { transactionTypeString: 'GiftReceived', points: 10, timestamp: ago(5 * DAY) },
          { transactionTypeString: 'LevelEarned', points: 20, timestamp: ago(6 * DAY) },
          { transactionTypeString: 'ManualAdjustment', points: 25, timestamp: ago(8 * DAY) },
          { transactionTypeString: 'ChallengeEarned', points: 30, timestamp: ago(9 * DAY) },
          { transactionTypeString: 'GiftSent', points: -10, timestamp: ago(11 * DAY) },
          { transactionTypeString: 'LevelEarned', points: 15, timestamp: ago(13 * DAY) },
          { transactionTypeString: 'Migrated', points: 100, timestamp: ago(20 * DAY) },
          { transactionTypeString: 'Cash', points: -40, timestamp: ago(24 * DAY) },
          { transactionTypeString: 'LevelEarned', points: 10, timestamp: ago(30 * DAY) },
        ],
      ],
      [102, [{ transactionTypeString: 'LevelEarned', points: 40, timestamp: ago(120) }]],
    ]),
    gifts: new Map([
      [
        101,
        [
          { senderName: 'Lina Qasim', giftName: 'Rose', coins: 10, dateTime: ago(200), giftImageUrl: img('gift-rose'), senderImageUrl: img('avatar-lina'), senderId: 103, giftId: 1 },
          { senderName: 'Khalid Nasser', giftName: 'Trophy', coins: 50, dateTime: ago(DAY + 30), giftImageUrl: img('gift-trophy'), senderImageUrl: img('avatar-khalid'), senderId: 104, giftId: 3 },
          // A gift from an older build: no pictures.
          { senderName: 'Noor Saleh', giftName: 'Rose', coins: 10, dateTime: ago(3 * DAY), giftImageUrl: '', senderImageUrl: '', senderId: 105, giftId: 1 },
        ],
      ],
      [102, []],
    ]),
    corporatePending: new Map(),
    locales: new Map(),
  };
});

/**
 * One direction only: that `who` follows `whom` says nothing about the reverse. A user without an
 * entry follows nobody.
 */
export function follows(state: StandInState, who: number, whom: number): boolean {
  return social(state).following.get(who)?.has(whom) ?? false;
}

/**
 * Followers are not stored; they are found by going through everybody's followed ids, so there is
 * no second record to keep in step. The result follows the map's insertion order: when a user
 * first got an entry, not when they followed this id.
 */
function followersOf(state: StandInState, id: number): number[] {
  return [...social(state).following.entries()].filter(([, ids]) => ids.has(id)).map(([who]) => who);
}

/** Sets who follows a user (the control API's way to a user with other followers). */
export function setFollowers(state: StandInState, id: number, followers: readonly number[]): void {
  // First drops the followers who are not in the new list. Just this one id leaves their sets, so
  // whom else they follow stays as it was.
  for (const [who, ids] of social(state).following) if (!followers.includes(who)) ids.delete(id);
  // Then adds the listed ones. Those who already follow, or who are listed twice, change nothing,
  // because the ids are kept in a set.
  for (const who of followers) {
    const ids = social(state).following.get(who) ?? new Set<number>();
    ids.add(id);
    // Needed when the set was made just above; for a set already in the map it changes nothing.
    social(state).following.set(who, ids);
  }
}

/** A profile's followers card: the first four pictures and the count of the user's followers list as it stands. */
function followersCard(state: StandInState, id: number): ProfileFollowers {
  const followers = followersOf(state, id);
  // Cutting to four before the lookups matters, as each `personById` builds the whole list of
  // people again. A follower id that names nobody gives an empty picture but still counts.
  return { pictureUrlList: followers.slice(0, 4).map((who) => personById(state, who)?.picture ?? ''), count: followers.length };
}

/** A coin is worth 5 halalas: the cash figure follows the balance. */
export const cashOfCoins = (coins: number) => Math.round(coins * 5) / 100;

/** An account's profile as the server answers it now. */
export function accountProfile(state: StandInState, account: Account): UserProfile {
  const p = account.profile;
  // The stored profile is spread first so that the figures after it win: followers and cash are
  // worked out at each read and a stored value for them never shows. A balance of 540 coins gives
  // a cash figure of 27. A stored `serverTimestamp` is kept, and the state's clock fills in when
  // there is none.
  return {
    ...p,
    serverTimestamp: p.serverTimestamp ?? state.now().toISOString(),
    followers: followersCard(state, Number(p.userId)),
    points: { ...p.points, convertedCash: cashOfCoins(p.points.availablePoints) },
  };
}

/**
 * The social maps are keyed by number, and a `Map` does not match "101" with 101, so ids from a
 * profile pass through here before a lookup.
 */
const accountId = (account: Account) => Number(account.profile.userId);

/**
 * For handlers that need the signed-in account. Those that depend on the query alone, such as
 * `followerRank`, take the plain `RestContext`.
 */
type Ctx = RestContext & { account: Account };

/**
 * Repeating a request is harmless: following twice keeps one entry, and unfollowing someone who
 * was not followed still answers with success.
 */
export function postConnection({ state, account, body, lang }: Ctx) {
  const { connectionId, action } = bodyRecord(body);
  const me = accountId(account);
  const other = personById(state, connectionId);
  // Following oneself gets the same answer as an unknown id. From here on `other.id` is used and
  // not `connectionId`, which may be text and would then never match the numeric ids in the sets.
  if (!other || other.id === me) return fail(400, say(lang, 'User not found', 'المستخدم غير موجود'));
  if (action !== 'follow' && action !== 'unfollow') return fail(400, 'action must be "follow" or "unfollow"');
  const mine = social(state).following.get(me) ?? new Set<number>();
  // Stores the set before it is changed; without this the first follow of a user who had no entry
  // would be lost.
  social(state).following.set(me, mine);
  if (action === 'follow') mine.add(other.id);
  else mine.delete(other.id);
  return ok(null, action === 'follow' ? say(lang, 'Followed', 'تمت المتابعة') : say(lang, 'Unfollowed', 'تم إلغاء المتابعة'));
}

// A user's position as a caller may see it: nothing where their setting hides it.
function placeShown(state: StandInState, me: number, p: Person): { latitude?: number; longitude?: number } {
  // An account's position and settings come from its profile as it is now, so a change of setting
  // takes effect at once. Anyone else's come from `placeOf`.
  const account = state.accounts.find((a) => accountId(a) === p.id);
  const place = account
    ? { latitude: account.profile.latitude, longitude: account.profile.longitude, enableLocation: account.profile.enableLocation, locationVisibility: account.profile.locationVisibility }
    : placeOf(p.id, p);
  // What counts is whether the caller follows this person, not the reverse. A hidden position
  // gives an empty object, so spreading it into a row adds no keys at all.
  return positionShown(place.enableLocation, place.locationVisibility, follows(state, me, p.id)) ? { latitude: place.latitude, longitude: place.longitude } : {};
}

export function getConnections({ state, account, query }: Ctx): ConnectionItem[] {
  const me = accountId(account);
  // Any other value, or none, means the followers list.
  const action = query.get('action') === 'following' ? 'following' : 'followers';
  const ids = action === 'following' ? [...(social(state).following.get(me) ?? [])] : followersOf(state, me);
  // Ids that no longer name a person drop out here, before paging, so they leave no gaps in a
  // page.
  const rows = ids
    .map((id) => personById(state, id))
    .filter((p): p is Person => p !== null)
    .map((p) => ({
      followerId: p.id,
      name: p.name,
      wins: p.wins,
      loses: p.loses,
      steps: p.steps,
      level: p.level,
      coins: p.points,
      profilePicture: p.picture,
      // On the followers list: true while the signed-in user does not follow back.
      followBack: action === 'followers' ? !follows(state, me, p.id) : false,
      country: p.country,
      online: p.online,
      ...placeShown(state, me, p),
    }));
  // A hidden position is left out of the row, as a real server would.
  return pageOf(rows as ConnectionItem[], query, 10);
}

/**
 * Writes straight into the account's profile, where lists and profile reads pick it up. Both
 * coordinates are checked before anything is written, so a refused request changes nothing. The
 * check is on the type, because 0 is a valid coordinate. An empty city leaves the stored one.
 */
export function updateLocation({ account, body }: Ctx) {
  const { latitude, longitude, city, country } = bodyRecord(body);
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return fail(400, 'latitude and longitude are required');
  Object.assign(account.profile, { latitude, longitude });
  if (typeof city === 'string' && city) account.profile.city = city;
  // The profile keeps the country's code; a name the server does not know leaves it.
  const known = typeof country === 'string' ? COUNTRIES.find((c) => c.name === country || c.iso2Code === country) : undefined;
  // The country may arrive as its name or its two-letter code; either way the code is stored,
  // which is what the leaderboard's country filter compares.
  if (known) account.profile.country = known.iso2Code;
  return null;
}

export function updateLocale({ state, account, body, lang }: Ctx) {
  const { locale } = bodyRecord(body);
  // Two lower-case letters, a hyphen and two letters of either case: "en-SA" and "en-sa" pass,
  // "en" and "EN-SA" do not.
  if (typeof locale !== 'string' || !/^[a-z]{2}-[A-Za-z]{2}$/.test(locale)) return fail(400, 'locale is required');
  social(state).locales.set(accountId(account), locale);
  return ok(null, say(lang, 'Language updated', 'تم تحديث اللغة'));
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Addresses of public mail services are nobody's work address.
const PUBLIC_MAIL = new Set(['gmail.com', 'googlemail.com', 'yahoo.com', 'hotmail.com', 'outlook.com', 'live.com', 'icloud.com', 'aol.com', 'proton.me', 'protonmail.com', 'mail.com']);
/**
 * One key per user, with a prefix that keeps this code apart from codes issued to the same user
 * for other purposes. Registering, resending and verifying must build it alike, or a sent code
 * would not be found.
 */
const corporateCodeKey = (userId: number) => `corporate:${userId}`;

/**
 * The checks come before any write, so a refusal leaves an earlier pending address, its code and
 * the corporate record untouched.
 */
export function registerCorporate({ state, account, body, lang }: Ctx) {
  const { corporateEmail } = bodyRecord(body);
  if (typeof corporateEmail !== 'string' || !EMAIL.test(corporateEmail)) return fail(400, say(lang, 'Enter a valid corporate e-mail', 'أدخل بريداً إلكترونياً صالحاً للشركة'));
  const domain = corporateEmail.split('@')[1]?.toLowerCase() ?? '';
  // Both comparisons are made in lower case, so capitals in the address do not get a public domain
  // or the account's own e-mail past them.
  if (PUBLIC_MAIL.has(domain) || corporateEmail.toLowerCase() === account.profile.email.toLowerCase()) {
    return fail(400, say(lang, 'Please use your work e-mail address', 'يرجى استخدام بريد العمل الخاص بك'));
  }
  // Status 1 is what `verifyCorporate` sets. A record still at 3 does not stop a new registration,
  // which replaces the pending address.
  if (account.profile.corporateProfile?.corporateStatus === 1) {
    return fail(400, say(lang, 'You already have a corporate account', 'لديك حساب شركة بالفعل'));
  }
  social(state).corporatePending.set(accountId(account), corporateEmail);
  issueCode(state, corporateCodeKey(accountId(account)));
  // Status 3 stands from here until the code is verified. The whole record is replaced, not merged
  // with an older one.
  account.profile.corporateProfile = { corporateStatus: 3, status: 1, userCorporateEmail: corporateEmail, logoUrl: imageUrl(state.baseUrl, 'logo-corporate') };
  return ok(null, say(lang, 'A code was sent to your corporate e-mail', 'تم إرسال رمز إلى بريد الشركة'));
}

export function verifyCorporate({ state, account, body, lang }: Ctx) {
  const { otp, corporateEmail } = bodyRecord(body);
  const pending = social(state).corporatePending.get(accountId(account));
  // The address must equal the registered one to the letter, capitals included. The test for a
  // missing entry is needed too: without it, a body with no address would equal the absent entry.
  if (!pending || pending !== corporateEmail) return fail(400, say(lang, 'No code was requested for this e-mail', 'لم يُطلب رمز لهذا البريد'));
  const refusal = codeRefusal(checkCode(state, corporateCodeKey(accountId(account)), otp), lang);
  // A refused code returns before anything is cleared, so the user can try again with the same
  // pending address.
  if (refusal) return refusal;
  // Spending the code and dropping the pending address go together: the same request sent again is
  // then answered with "No code was requested".
  spendCode(state, corporateCodeKey(accountId(account)));
  social(state).corporatePending.delete(accountId(account));
  if (account.profile.corporateProfile) account.profile.corporateProfile.corporateStatus = 1;
  return ok(null, say(lang, 'Corporate account verified', 'تم التحقق من حساب الشركة'));
}

export function resendCorporate({ state, account, body, lang }: Ctx) {
  const { corporateEmail } = bodyRecord(body);
  if (social(state).corporatePending.get(accountId(account)) !== corporateEmail) return fail(400, say(lang, 'No code was requested for this e-mail', 'لم يُطلب رمز لهذا البريد'));
  // Issued under the same key that `verifyCorporate` checks. The pending address and the record's
  // status stay as they are.
  issueCode(state, corporateCodeKey(accountId(account)));
  return ok(null, say(lang, 'A new code was sent', 'تم إرسال رمز جديد'));
}

/**
 * The rank is passed in, since it depends on the whole sorted list. `following` is from the
 * caller's side, so the same person's row can differ between callers.
 */
function leaderboardRow(state: StandInState, me: number, p: Person, rank: number): LeaderboardRow {
  return { userId: p.id, name: p.name, profilePictureUrl: p.picture, countryCode: p.country, steps: p.steps, levelNameEn: p.level, rank, following: follows(state, me, p.id), online: p.online };
}

/**
 * Filters, sorts and numbers the whole ranking before cutting out a page. Ranks therefore run on
 * across pages, and they are places within the chosen gender, country and city.
 */
export function getLeaderboard({ state, account, query }: Ctx) {
  const me = accountId(account);
  // 3, also used when the query gives no gender, means no filter by gender.
  const gender = intOf(query.get('Gender'), 3);
  const country = countryById(query.get('countryId'));
  const city = cityById(query.get('cityId'));
  // No weekly count is kept, so a week is taken as six times the person's steps: 8120 becomes
  // 48720. Every row is scaled alike, so the order is the same as without it.
  const weekly = query.get('Frequency') === 'weekly';
  // The clubs' fans walk too: the ranking runs past the app's 200 rows.
  const ranked = [...people(state), ...leagueFans(state.baseUrl)]
    .filter((p) => gender === 3 || p.gender === gender)
    .filter((p) => !country || p.country === country.iso2Code)
    .filter((p) => !city || p.city === city.name)
    .map((p) => ({ ...p, steps: weekly ? p.steps * 6 : p.steps }))
    .sort((a, b) => b.steps - a.steps)
    .map((p, i) => leaderboardRow(state, me, p, i + 1));
  // Searched in the full ranking, so the caller's own row is found on whichever page it falls.
  // Where the filters leave the caller out, the answer has no `yourRank` key.
  const yourRank = ranked.find((r) => r.userId === me);
  // The online count ignores the filters and does not include the clubs' fans.
  return { onlineUsers: people(state).filter((p) => p.online).length, usersRank: pageOf(ranked, query, 10), ...(yourRank ? { yourRank } : {}) };
}

/**
 * Records a row and leaves the balance alone: `availablePoints` has to be changed by the caller.
 * Spending is written as negative points, as in the seeds.
 */
export function addTransaction(state: StandInState, userId: number, transactionTypeString: string, points: number): void {
  const list = social(state).transactions.get(userId) ?? [];
  list.unshift({ transactionTypeString, points, timestamp: state.now().toISOString() });
  social(state).transactions.set(userId, list);
}

/**
 * Keeps the very object it is given, so the caller should not change it afterwards. No coins are
 * credited here.
 */
export function addReceivedGift(state: StandInState, receiverId: number, gift: ReceivedGiftItem): void {
  const list = social(state).gifts.get(receiverId) ?? [];
  list.unshift(gift);
  social(state).gifts.set(receiverId, list);
}

export const getTransactions = ({ state, account, query }: Ctx) => pageOf(social(state).transactions.get(accountId(account)) ?? [], query, 10);
/**
 * The balance is read from the profile and not summed from the transactions, so the two agree only
 * if whoever changes one also changes the other.
 */
export const getTransactionPoints = ({ account }: Ctx) => ({ points: account.profile.points.availablePoints });
/**
 * Not paged, and the stored list itself: whoever receives it must not change it.
 */
export const getUserGifts = ({ state, account }: Ctx) => social(state).gifts.get(accountId(account)) ?? [];

export function searchUsers({ state, account, query }: Ctx): FoundUserItem[] {
  // A search of nothing but spaces counts as empty. The filter has to rule that out explicitly,
  // because every name includes the empty string and the answer would list everybody.
  const text = (query.get('searchString') ?? '').trim().toLowerCase();
  const me = accountId(account);
  const found = people(state)
    .filter((p) => p.id !== me && text !== '' && (p.name.toLowerCase().includes(text) || p.nickname.toLowerCase().includes(text)))
    .map((p) => ({ userId: p.id, nickname: p.nickname, fullName: p.name, steps: p.steps, currentLevel: p.level, profilePictureUrl: p.picture, countryCode: p.country, points: p.points, online: p.online }));
  return pageOf(found, query, 10);
}

/** The profile read: another user's when the query names one, else the caller's own. */
/**
 * Whether a user's position (and the country item) shows to a caller: with
 * location on, to everyone at setting 1 and to their followers at 2. Setting
 * 0 and any value the app does not know show it to nobody.
 */
export function positionShown(enableLocation: boolean, visibility: unknown, following: boolean): boolean {
  if (!enableLocation) return false;
  // Strict comparison: the text "1" is not setting 1 and so hides the position.
  return visibility === 1 || (visibility === 2 && following);
}

/**
 * The fields both kinds of source can supply: an account's full profile, and the one
 * `profileOrFollower` puts together for a person without an account.
 */
type ShownSource = Pick<StoredProfile, 'userId' | 'nickname' | 'fullName' | 'age' | 'enableAgeVisibility' | 'country' | 'gender' | 'profilePictureUrl'
  | 'enableLocation' | 'locationVisibility' | 'latitude' | 'longitude' | 'selectFootballClub' | 'footballClub' | 'levels'> & Pick<UserProfile, 'points' | 'followers'>;

/**
 * What another user's profile shows of a user, and no more: no e-mail, phone,
 * health answers or corporate record; the age only where they show it, the
 * position only where their setting lets this caller see it.
 */
function shownProfile(state: StandInState, p: ShownSource, following: boolean, online: boolean) {
  // Levels and points are copied field by field, so others in the source, such as `stepsRequired`,
  // do not reach the answer. A field added to the profile stays out until it is named here.
  const { currentLevelEn, currentLevelAr, currentSteps, totalSteps, averageSteps } = p.levels;
  const { availablePoints, convertedCash, winCount, drawCount, loseCount } = p.points;
  return {
    userId: p.userId,
    nickname: p.nickname,
    fullName: p.fullName,
    age: p.enableAgeVisibility ? p.age : 0,
    enableAgeVisibility: p.enableAgeVisibility,
    // The avatar's flag shows the country whatever the position setting.
    country: p.country,
    gender: p.gender,
    profilePictureUrl: p.profilePictureUrl,
    online,
    following,
    ...(positionShown(p.enableLocation, p.locationVisibility, following) ? { latitude: p.latitude, longitude: p.longitude } : {}),
    locationVisibility: p.locationVisibility,
    selectFootballClub: p.selectFootballClub,
    footballClub: p.footballClub,
    levels: { currentLevelEn, currentLevelAr, currentSteps, totalSteps, averageSteps },
    points: { availablePoints, convertedCash, winCount, drawCount, loseCount },
    followers: p.followers,
    serverTimestamp: state.now().toISOString(),
  };
}

export function profileOrFollower({ state, account, query, lang }: Ctx) {
  const userId = query.get('userId');
  // A caller who names their own id gets the full profile, private fields included, just as with
  // no id.
  if (!userId || Number(userId) === accountId(account)) return accountProfile(state, account);
  const other = state.accounts.find((a) => String(a.profile.userId) === userId);
  const me = accountId(account);
  // Passes through `accountProfile` first, so the followers and cash figures are current before
  // `shownProfile` cuts the rest down. Accounts count as online, as they do in lists.
  if (other) return shownProfile(state, accountProfile(state, other), follows(state, me, accountId(other)), true);
  const p = personById(state, userId);
  if (!p) return fail(404, say(lang, 'User not found', 'المستخدم غير موجود'));
  // A person without an account has few stored figures, so the rest are derived or fixed. With
  // 8120 steps, level "4" and 540 points the answer holds "Level 4", 324800 total steps, an
  // average of 7308 and a cash figure of 27.
  return shownProfile(
    state,
    {
      userId: p.id, nickname: p.nickname, fullName: p.name, age: 29, enableAgeVisibility: true, country: p.country, gender: p.gender,
      // Some seeds hold settings the app does not know, to show they hide the position.
      profilePictureUrl: p.picture, ...placeOf(p.id, p) as Pick<StoredProfile, 'latitude' | 'longitude' | 'enableLocation' | 'locationVisibility'>,
      selectFootballClub: false, footballClub: null,
      levels: { currentLevelEn: `Level ${p.level}`, currentLevelAr: `المستوى ${p.level}`, currentSteps: p.steps, totalSteps: p.steps * 40, averageSteps: Math.round(p.steps * 0.9), previousLevelSteps: 0, stepsRequired: 0, pointsToBeAwarded: 0 },
      points: { availablePoints: p.points, convertedCash: cashOfCoins(p.points), winCount: p.wins, drawCount: 1, loseCount: p.loses },
      followers: followersCard(state, p.id),
    },
    follows(state, me, p.id),
    p.online,
  );
}

export function followerRank({ state, query, lang }: RestContext) {
  const p = personById(state, query.get('userId'));
  if (!p) return fail(404, say(lang, 'User not found', 'المستخدم غير موجود'));
  const inCountry = query.get('CountryFilter') === 'true';
  // The person's own country is the filter, so it never removes the person asked about. Fans are
  // not in this list, unlike in the leaderboard, so the two can give different ranks.
  const ranked = people(state).filter((o) => !inCountry || o.country === p.country).sort((a, b) => b.steps - a.steps);
  // `findIndex` counts from 0, hence the 1 added; someone who is not in the list gets rank 0.
  return { rank: ranked.findIndex((o) => o.id === p.id) + 1 };
}

/** A user's day, for another user's profile. */
export function followerActivity({ state, query, lang }: RestContext) {
  const p = personById(state, query.get('userId'));
  if (!p) return fail(404, say(lang, 'User not found', 'المستخدم غير موجود'));
  const hours = ['6am', '9am', '12pm', '3pm', '6pm', '9pm'];
  // The shares match the hours by position and add up to 1, so both lists must be changed
  // together.
  const share = [0.1, 0.2, 0.15, 0.2, 0.25, 0.1];
  // Each bar is rounded on its own, so the bars need not add up to the totals. For 8120 steps the
  // step bars do add up, but the calorie bars give 324 against a total of 325.
  const graph = hours.map((title, i) => ({ title, count: Math.round(p.steps * share[i]!), caloriesCount: Math.round(p.steps * share[i]! * 0.04) }));
  // `toFixed` returns text, so it is turned back into a number: 8120 steps give 6.09.
  return { stepCount: p.steps, distance: Number((p.steps * 0.00075).toFixed(2)), speed: 4.8, totalSum: p.steps, totalCaloriesSum: Math.round(p.steps * 0.04), graph };
}

// The seeded notices as an Arabic-speaking user receives them.
const ARABIC_NOTICES: Readonly<Record<string, readonly [string, string]>> = {
  'Level up!': ['ارتقيت مستوى!', 'وصلت إلى المستوى 3. واصل المشي!'],
  'New follower': ['متابع جديد', 'بدأ آدم يوسف بمتابعتك.'],
  'Challenge won': ['فزت بالتحدي', 'تغلبت على لينا قاسم وربحت 40 عملة.'],
  'Riyadh Walking League': ['دوري الرياض للمشي', 'تبدأ الجولة الثانية غدًا. اختر ناديك!'],
  'Weekend walk': ['مشي نهاية الأسبوع', 'امشِ 10,000 خطوة يوم الجمعة واربح ضعف العملات.'],
  'New in the shop': ['جديد في المتجر', 'أحذية جري من علامتين جديدتين في المتجر.'],
  'App update': ['تحديث التطبيق', 'الدردشة مع متابعيك متاحة الآن. حدّث إلى أحدث إصدار.'],
  Welcome: ['مرحبًا', 'حساب شركتك جاهز.'],
};

export function getNotifications({ state, account, query, lang }: Ctx) {
  const group = query.get('group');
  // No group, or an empty one, lists every notice. Reading does not mark anything as read.
  const rows = (social(state).notifications.get(accountId(account)) ?? [])
    .filter((n) => !group || n.group === group)
    .map(({ group: _g, ...n }) => {
      // The English heading is the key, so a seeded heading and its entry in the table must change
      // together. A notice without an entry goes out in English.
      const arabic = lang === 'ar' ? ARABIC_NOTICES[n.heading] : undefined;
      // Answers a changed copy; the stored notice stays English, so it still matches the table at
      // the next read and can be answered in either language.
      return arabic ? { ...n, heading: arabic[0], messageBody: arabic[1] } : n;
    });
  return pageOf(rows, query, 100);
}

/** The activity read: a follower's day with ?userId=, else the caller's own figures. */
export function activity(ctx: Ctx) {
  if (ctx.query.get('userId')) return followerActivity(ctx);
  // `followerActivity` takes the user from the query alone, so the caller's id is put into a new
  // one. The request's own query is left as it came.
  const own = new URLSearchParams({ userId: String(ctx.account.profile.userId) });
  return followerActivity({ ...ctx, query: own });
}
