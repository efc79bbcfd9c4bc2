/*
 * Answers the account side of the API: sign-up and sign-in, profile edits, step posts, activity
 * graphs and challenge requests. Handlers take a request context and reply with an ok or fail
 * envelope. They share the world that accounts builds per state, while the profiles stay in
 * state.accounts, so creating or deleting a user must change both. A step post is decrypted,
 * raises the day's total, and then feeds the events and any running challenge. A challenge request
 * is stored as pending, and answerRequest later turns it into a running challenge. The control
 * functions at the end read and change the same world directly.
 */
import forge from 'node-forge';

import type { ActivityGraphBar, LoginResult, ProfileStatus, UserActivityData } from '../src/api/records';
import { Config } from '../src/config';
import { CODE, checkCode, codeRefusal, issueCode, spendCode } from './codes';
import { fail, ok } from './envelope';
import { stepEvents } from './events';
import { creditStepPost } from './eventSteps';
import { imageUrl, type Account, type Lang, type StoredProfile } from './fixtures';
import { verifyToken } from './identity';
import type { RestContext } from './router';
import { COUNTRIES } from './shop';
import type { StandInState } from './state';
import { accountProfile, people, personById } from './users';
import { balanceOf, MAX_STAKE, runningChallengeOf, startChallenge, stepsPosted } from './versus';
import { bodyRecord, perState, say } from './world';

// Accounts and sign-in, the profile, the step post with its signature, the
// activity statistics and one-to-one challenge requests.

export const ACCOUNT_OTP = CODE;
/**
 * Takes the place of 400 when forgotPassword meets an account without a password, so the client
 * can tell the two cases apart.
 */
export const SOCIAL_SIGN_IN_ACCOUNT = 1027;
export const CLOCK_OUT_OF_STEP = 1059;
// A running challenge, in the reply to an accepted request.
export const CHALLENGE_RUNNING = 2;
/**
 * A decline is a successful answer: it travels as a status inside an ok reply, not as a failure.
 */
export const CHALLENGE_DECLINED = 3;

// ID tokens come from the stand-in's identity service (identity.ts).
export { socialIdToken } from './identity';

/**
 * Tied to its account by userId. Sign-in searches the email here, ignoring case, and not the one
 * in the profile.
 */
interface Credential {
  userId: number;
  email: string;
  // None for an account of a social sign-in.
  password: string | null;
  /**
   * null means password only. An account that signs in socially later gets its platform here and
   * keeps its password.
   */
  platform: 'google' | 'apple' | null;
  status: ProfileStatus;
}

/**
 * A request leaves "pending" once and does not come back to it; answered requests stay in the
 * list.
 */
export interface ChallengeRequest {
  id: number;
  challengerId: number;
  opponentId: number;
  coins: number;
  // Seconds.
  duration: number;
  answer: 'pending' | 'accepted' | 'declined' | 'withdrawn';
  // The running challenge once accepted.
  challengeId?: number;
  // When a user sent it (ms); seeded requests have none.
  sentAt?: number;
}

export interface StepPostSwitches {
  // Step posts are answered as fraudulent (isFraudSuspension true) and not counted.
  fraudSuspension: boolean;
  // Step posts are refused with code 1059, as when the device clock is off.
  clockOutOfStep: boolean;
}

interface AccountsWorld {
  credentials: Credential[];
  // Day totals per user: local date (YYYY-MM-DD) to steps.
  stepDays: Map<number, Map<string, number>>;
  /**
   * Oldest first, since new requests are pushed at the end; pendingRequest relies on that to find
   * the newest.
   */
  requests: ChallengeRequest[];
  switches: StepPostSwitches;
  /**
   * Holds the last id used, because it is raised before use: from 1000, the first sign-up becomes
   * 1001.
   */
  nextUserId: number;
  /**
   * Raised before use as well, so the first new request is 601, clear of the seeded 501 and 502.
   */
  nextRequestId: number;
  // Addresses a reset mail went to, oldest first.
  resetMails: string[];
}

/**
 * Seeded users without an entry get a null password, and login refuses them.
 */
const SEED_PASSWORDS: Record<number, string> = { 101: 'Walk#2025' };
/**
 * Copied with a spread for each credential, so that a change to one user's status does not reach
 * the others.
 */
const done: ProfileStatus = { isEmailVerified: true, isStepOneCompleted: true, isStepTwoCompleted: true };

// Share of the average of each earlier day, so the week and month look lived in.
const DAY_SHARES = [1.1, 0.7, 1.3, 0.9, 1.0, 0.5, 1.2];
/**
 * The monthly graph looks at five weeks of seven days, today and the 34 before it, so this history
 * fills all its bars.
 */
const HISTORY_DAYS = 35;

/**
 * The builder reads state.accounts and the clock, so the seeded accounts must be in place before
 * it runs.
 */
export const accounts = perState<AccountsWorld>((state) => {
  const stepDays = new Map<number, Map<string, number>>();
  for (const { profile } of state.accounts) {
    const days = new Map<string, number>();
    const id = Number(profile.userId);
    for (let back = HISTORY_DAYS; back >= 1; back -= 1) {
      // Adding the id shifts the pattern, so users with different remainders do not share the same
      // days. For user 101, yesterday is (101 + 1) % 7 = 4, a share of 1.0, and the day before is
      // index 5, a share of 0.5.
      const share = DAY_SHARES[(id + back) % DAY_SHARES.length] ?? 1;
      days.set(dayOf(new Date(state.now().getTime() - back * 86_400_000), 0), Math.round(profile.levels.averageSteps * share));
    }
    // Today starts at the profile's own count, so the history and the profile agree from the
    // outset.
    days.set(dayOf(state.now(), 0), profile.levels.currentSteps);
    stepDays.set(id, days);
  }
  return {
    credentials: state.accounts.map(({ profile }) => ({
      userId: Number(profile.userId),
      email: profile.email,
      password: SEED_PASSWORDS[Number(profile.userId)] ?? null,
      platform: profile.isSocialLogin ? 'google' : null,
      status: { ...done },
    })),
    stepDays,
    requests: [
      // Waiting for the seeded users to answer.
      { id: 501, challengerId: 107, opponentId: 101, coins: 20, duration: 3600, answer: 'pending' },
      { id: 502, challengerId: 105, opponentId: 102, coins: 10, duration: 7200, answer: 'pending' },
    ],
    switches: { fraudSuspension: false, clockOutOfStep: false },
    nextUserId: 1000,
    nextRequestId: 600,
    resetMails: [],
  };
});

/**
 * Handlers that take this need a signed-in account; those that take RestContext, such as login and
 * register, run without one.
 */
type Ctx = RestContext & { account: Account };

const uid = (account: Account) => Number(account.profile.userId);
/**
 * Any value that is not a string becomes empty, so a missing field and one of the wrong type meet
 * the same check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 8;

/**
 * null when the account has no credential; callers have to allow for that.
 */
function credentialOf(state: StandInState, account: Account): Credential | null {
  return accounts(state).credentials.find((c) => c.userId === uid(account)) ?? null;
}

// Every sign-in and sign-up opens a session of its own.
const loginResult = (state: StandInState, c: Credential): LoginResult => ({ token: state.openSession(c.userId), profileStatus: { ...c.status } });

/**
 * What a new user has before the profile form: no name, no phone, and 50 coins to stake. The blank
 * nickname cannot clash with a chosen one, because NICKNAME needs at least three characters.
 */
function blankProfile(state: StandInState, userId: number, email: string, isSocialLogin: boolean): StoredProfile {
  return {
    userId,
    nickname: '',
    fullName: '',
    email,
    phoneNumber: '',
    gender: 0,
    height: 0,
    weight: 0,
    age: 0,
    city: '',
    country: '',
    latitude: 0,
    longitude: 0,
    profilePictureUrl: imageUrl(state.baseUrl, 'avatar-blank'),
    registrationDate: state.now().toISOString(),
    challengeId: 0,
    footballClub: null,
    selectFootballClub: true,
    resetSteps: { steps: 0 },
    isSocialLogin,
    diseases: false,
    specialNeeds: false,
    diseasesDescription: '',
    specialNeedsDescription: '',
    locationVisibility: 1,
    enableNotifications: true,
    enableLocation: true,
    enableAgeVisibility: true,
    levels: { currentSteps: 0, previousLevelSteps: 0, stepsRequired: 3000, pointsToBeAwarded: 10, currentLevelEn: 'Level 1', currentLevelAr: 'المستوى 1', totalSteps: 0, averageSteps: 0 },
    points: { availablePoints: 50, winCount: 0, loseCount: 0, drawCount: 0 },
  };
}

/**
 * A user exists in three places: the account, the credential and the day totals. All three are
 * filled here so that later handlers find them.
 */
function createAccount(state: StandInState, email: string, password: string | null, platform: Credential['platform']): Credential {
  const world = accounts(state);
  const userId = ++world.nextUserId;
  // The account must go to the end of the list: socialLogin picks up the new profile from the last
  // place.
  state.accounts.push({ profile: blankProfile(state, userId, email, platform !== null) });
  const credential: Credential = {
    userId,
    email,
    password,
    platform,
    // A social sign-in vouches for the address.
    status: { isEmailVerified: platform !== null, isStepOneCompleted: false, isStepTwoCompleted: false },
  };
  world.credentials.push(credential);
  world.stepDays.set(userId, new Map());
  return credential;
}

// --- Sign-up and sign-in ---

export function register({ state, body, lang }: RestContext) {
  const { email, password } = bodyRecord(body);
  const address = text(email);
  if (!EMAIL.test(address)) return fail(400, say(lang, 'Enter a valid e-mail', 'أدخل بريداً إلكترونياً صالحاً'));
  // The password is taken as typed. Unlike the address it is not trimmed, so spaces count towards
  // the length and must be typed again at login.
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
    return fail(400, say(lang, 'The password is too short', 'كلمة المرور قصيرة جداً'));
  }
  // Accounts made by a social sign-in count too, so an address belongs to one account whichever
  // way it came in.
  if (accounts(state).credentials.some((c) => sameEmail(c.email, address))) {
    return fail(400, say(lang, 'This e-mail is already registered', 'هذا البريد مسجل مسبقاً'));
  }
  const created = createAccount(state, address, password, null);
  // The address is confirmed with a code mailed at once.
  issueCode(state, emailCodeKey(created.userId));
  return ok(loginResult(state, created), say(lang, 'Account created', 'تم إنشاء الحساب'));
}

export function login({ state, body, lang }: RestContext) {
  const { email, password } = bodyRecord(body);
  const c = accounts(state).credentials.find((x) => sameEmail(x.email, text(email)));
  // One message covers an unknown address, a wrong password and an account without one. The test
  // for null must stay: a body with password null would otherwise equal the stored null.
  if (!c || c.password === null || c.password !== password) {
    return fail(400, say(lang, 'Invalid e-mail or password', 'البريد الإلكتروني أو كلمة المرور غير صحيحة'));
  }
  return ok(loginResult(state, c), say(lang, 'Logged in', 'تم تسجيل الدخول'));
}

export function socialLogin({ state, body, lang }: RestContext) {
  const { token, email, loginPlatform, fullname, nickname } = bodyRecord(body);
  const address = text(email);
  if (loginPlatform !== 'google' && loginPlatform !== 'apple') return fail(400, say(lang, 'Unknown sign-in platform', 'منصة تسجيل دخول غير معروفة'));
  // The identity service's token must vouch for this very address and platform.
  const claims = verifyToken(token, state.now());
  if (!EMAIL.test(address) || !claims || claims.use !== 'id' || claims.provider !== loginPlatform || !sameEmail(claims.email, address)) {
    return fail(400, say(lang, 'The sign-in could not be verified', 'تعذر التحقق من تسجيل الدخول'));
  }
  const world = accounts(state);
  let c = world.credentials.find((x) => sameEmail(x.email, address));
  // A password account with the same address is linked, not duplicated. A platform set earlier is
  // kept when the other one is used.
  if (c && c.platform === null) c.platform = loginPlatform;
  if (!c) {
    c = createAccount(state, address, null, loginPlatform);
    // Reads the account createAccount has just pushed, so nothing may be added to the list in
    // between.
    const profile = state.accounts.at(-1)!.profile;
    // Apple gives the name only on the first sign-in.
    if (text(fullname)) profile.fullName = text(fullname);
    if (text(nickname)) profile.nickname = text(nickname);
  }
  return ok(loginResult(state, c), say(lang, 'Logged in', 'تم تسجيل الدخول'));
}

export function forgotPassword({ state, query, lang }: RestContext) {
  const address = text(query.get('email'));
  const c = accounts(state).credentials.find((x) => sameEmail(x.email, address));
  if (!c) return fail(400, say(lang, 'No account uses this e-mail', 'لا يوجد حساب بهذا البريد'));
  if (c.password === null) {
    return fail(SOCIAL_SIGN_IN_ACCOUNT, say(lang, 'Social account', 'حساب تواصل اجتماعي'));
  }
  // The list is the record of the mail, and it takes the address as stored rather than as typed in
  // the query.
  accounts(state).resetMails.push(c.email);
  return ok(null, say(lang, 'A reset link was sent to your e-mail', 'تم إرسال رابط إعادة التعيين إلى بريدك'));
}

/**
 * register, getOtp and verifyOtp must build the same key, or an issued code would not be found
 * again. The id is used, so the key does not depend on how the address is written.
 */
const emailCodeKey = (userId: number) => `email:${userId}`;

export function getOtp({ state, account, lang }: Ctx) {
  const c = credentialOf(state, account);
  if (c?.status.isEmailVerified) return fail(400, say(lang, 'Your e-mail is already verified', 'تم التحقق من بريدك مسبقاً'));
  issueCode(state, emailCodeKey(uid(account)));
  return ok(null, say(lang, 'Code has been sent to your e-mail', 'تم إرسال الرمز إلى بريدك'));
}

export function verifyOtp({ state, account, body, lang }: Ctx) {
  const c = credentialOf(state, account);
  if (!c) return fail(400, say(lang, 'No account to verify', 'لا يوجد حساب للتحقق'));
  const refusal = codeRefusal(checkCode(state, emailCodeKey(c.userId), bodyRecord(body).otp), lang);
  if (refusal) return refusal;
  // Reached only when the check gave no refusal, so spending the code and marking the address as
  // verified go together.
  spendCode(state, emailCodeKey(c.userId));
  c.status.isEmailVerified = true;
  return ok(
    { isStepOneCompleted: c.status.isStepOneCompleted, isStepTwoCompleted: c.status.isStepTwoCompleted },
    say(lang, 'E-mail verified', 'تم التحقق من البريد'),
  );
}

export function deviceAuth({ query, lang }: RestContext) {
  const deviceId = text(query.get('deviceId'));
  if (!deviceId) return fail(400, say(lang, 'Device id is required', 'معرف الجهاز مطلوب'));
  return ok({ deviceId }, '');
}

// --- Profile ---

// Mobile numbers by country: the national digits after the dialling code, and how they start.
interface MobileRule {
  /**
   * Counts the digits left after the dialling code; a list, because some countries may allow
   * several lengths.
   */
  digits: readonly number[];
  starts?: RegExp;
}
/**
 * Keyed by the two-letter country code in capitals; callers raise the case of what the user sent.
 */
const MOBILE_RULES: Readonly<Record<string, MobileRule>> = {
  SA: { digits: [9], starts: /^5/ },
  AE: { digits: [9], starts: /^5/ },
  EG: { digits: [10], starts: /^1/ },
  KW: { digits: [8], starts: /^[569]/ },
  JO: { digits: [9], starts: /^7/ },
  BH: { digits: [8], starts: /^3/ },
  QA: { digits: [8], starts: /^[3567]/ },
  OM: { digits: [8], starts: /^[79]/ },
};
/**
 * For countries without a rule of their own: 6 to 12 digits with any start.
 */
const ANY_MOBILE: MobileRule = { digits: [6, 7, 8, 9, 10, 11, 12] };

/**
 * Latin letters, the Arabic block and white space. A hyphen, an apostrophe or a Latin digit makes
 * the name invalid.
 */
const FULL_NAME = /^[A-Za-z\s\u0600-\u06FF]{2,50}$/;
/**
 * Digits and underscores are fine here, but a space is not.
 */
const NICKNAME = /^[A-Za-z0-9_\u0600-\u06FF]{3,30}$/;

/** Why a phone number is refused for its country; null for a number the rules take. */
function mobileProblem(phoneNumber: string, countryCode: string): 'format' | 'country' | null {
  // An unknown country gives "format", since without its dialling code the number cannot be split.
  const country = COUNTRIES.find((c) => c.iso2Code === countryCode);
  if (!country) return 'format';
  const match = /^\+(\d+)$/.exec(phoneNumber);
  if (!match || !match[1]!.startsWith(country.phoneCode)) return 'format';
  // What remains is the national number. If the entry for SA has the dialling code 966,
  // +966512345678 leaves 512345678: nine digits starting with 5, so it passes. With a 4 in front
  // it would give "country".
  const national = match[1]!.slice(country.phoneCode.length);
  const rule = MOBILE_RULES[countryCode] ?? ANY_MOBILE;
  if (!rule.digits.includes(national.length) || (rule.starts && !rule.starts.test(national))) return 'country';
  return null;
}

const sameText = (a: string, b: string) => a.toLocaleLowerCase() === b.toLocaleLowerCase();

/**
 * Looks through the accounts and the people list, as a name may be known from either. The user's
 * own entry is left out of both, by identity in the first and by id in the second, so keeping
 * one's name is no clash.
 */
function nicknameTaken(state: StandInState, nickname: string, me: Account): boolean {
  return (
    state.accounts.some((a) => a !== me && sameText(a.profile.nickname, nickname)) ||
    people(state).some((p) => Number(p.id) !== uid(me) && sameText(p.nickname, nickname))
  );
}

/**
 * The checks run in a fixed order and the first failure decides the message. The profile is not
 * touched until the last one has passed.
 */
export function createProfile({ state, account, body, lang }: Ctx) {
  const { fullName, phoneNumber, nickname, gender, countryCode } = bodyRecord(body);
  const name = text(fullName);
  const nick = text(nickname);
  const phone = text(phoneNumber);
  const code = text(countryCode).toUpperCase();
  if (!FULL_NAME.test(name)) return fail(400, say(lang, 'Full Name is invalid', 'الاسم الكامل غير صالح'));
  if (!NICKNAME.test(nick)) return fail(400, say(lang, 'Nick Name is invalid', 'الاسم المستعار غير صالح'));
  if (gender !== 1 && gender !== 2) return fail(400, say(lang, 'Choose your gender', 'اختر الجنس'));
  const problem = mobileProblem(phone, code);
  if (problem === 'format') return fail(400, say(lang, 'Please enter a valid mobile number', 'يرجى إدخال رقم جوال صحيح'));
  if (problem === 'country') {
    // Finds the name for the message; the code itself stands in when no entry matches.
    const country = COUNTRIES.find((c) => c.iso2Code === code)?.name ?? code;
    return fail(400, say(lang, `This is not a valid mobile number in ${country}`, 'هذا ليس رقم جوال صالحاً في هذه الدولة'));
  }
  if (nicknameTaken(state, nick, account)) return fail(400, say(lang, 'This nick name is already taken', 'هذا الاسم المستعار مستخدم بالفعل'));
  if (state.accounts.some((a) => a !== account && a.profile.phoneNumber === phone)) {
    return fail(400, say(lang, 'This mobile number is already registered', 'رقم الجوال هذا مسجل مسبقاً'));
  }
  Object.assign(account.profile, { fullName: name, nickname: nick, phoneNumber: phone, gender, country: code });
  const c = credentialOf(state, account);
  // Step one is what updateProfile asks for before it can mark step two.
  if (c) c.status.isStepOneCompleted = true;
  return ok(null, say(lang, 'Profile created', 'تم إنشاء الملف الشخصي'));
}

/**
 * Whole years by the UTC calendar: someone born on 2000-06-15 is 24 on 2025-06-14 and 25 a day
 * later. An unreadable date gives null.
 */
function yearsSince(iso: string, now: Date): number | null {
  const born = new Date(iso);
  if (Number.isNaN(born.getTime())) return null;
  let years = now.getUTCFullYear() - born.getUTCFullYear();
  // For a birth on 29 February, Date.UTC rolls over to 1 March in a year without that day.
  const birthday = Date.UTC(now.getUTCFullYear(), born.getUTCMonth(), born.getUTCDate());
  if (now.getTime() < birthday) years -= 1;
  return years;
}

// The settings and profile forms' own limits: height and weight typed in at
// most 5 characters (2 at least), a whole age, descriptions of 50 characters.
const MEASURE = /^\d+(\.\d+)?$/;
/**
 * A number is measured by its written form, so 170 and "170" are treated alike. "5" is too short,
 * "170.55" has six characters and is too long, and "0.0" fails because the value must be above
 * zero.
 */
const measureOk = (v: unknown) => {
  const written = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return written.length >= 2 && written.length <= 5 && MEASURE.test(written) && Number(written) > 0;
};
/**
 * 1 to 149. A string must be up to three digits, so "25.5" becomes NaN and fails the integer test.
 */
const ageOk = (v: unknown) => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,3}$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isInteger(n) && n > 0 && n < 150;
};
const MAX_DESCRIPTION = 50;
const TEXT_FIELDS = ['fullName', 'nickName', 'nickname', 'phoneNumber', 'countryCode', 'diseaseReason', 'needsReason', 'diseasesDescription', 'specialNeedsDescription', 'dateOfBirth'] as const;
const SWITCHES = ['diseases', 'specialNeeds', 'enableNotifications', 'enableLocation', 'enableAgeVisibility'] as const;
const VISIBILITIES: readonly unknown[] = [0, 1, 2];
/**
 * null counts as not sent, so a profile that is posted back with empty fields is not refused for
 * them.
 */
const given = (v: unknown) => v !== undefined && v !== null;

/** The first reason the profile form's body is refused; null when every field passes. */
function profileRefusal(state: StandInState, account: Account, b: Record<string, unknown>, lang: Lang) {
  const p = account.profile;
  const invalid = fail(400, say(lang, 'Some of the details are not valid', 'بعض البيانات غير صالحة'));
  // Must come before the uses of text() below, which would turn a value of the wrong type into an
  // empty string and let it pass as not sent.
  if (TEXT_FIELDS.some((key) => given(b[key]) && typeof b[key] !== 'string')) return invalid;
  if (SWITCHES.some((key) => given(b[key]) && typeof b[key] !== 'boolean')) return invalid;
  // Names are checked as profile step one checks them.
  const newName = text(b.fullName);
  if (newName && !FULL_NAME.test(newName)) return fail(400, say(lang, 'Full Name is invalid', 'الاسم الكامل غير صالح'));
  // Both spellings of the key are read, and nickName wins when both are filled.
  const newNick = text(b.nickName) || text(b.nickname);
  // An unchanged nickname skips its checks, so a body that repeats the whole profile passes even
  // when the stored name would not meet the pattern.
  if (newNick && newNick !== p.nickname) {
    if (!NICKNAME.test(newNick)) return fail(400, say(lang, 'Nick Name is invalid', 'الاسم المستعار غير صالح'));
    if (nicknameTaken(state, newNick, account)) return fail(400, say(lang, 'This nick name is already taken', 'هذا الاسم المستعار مستخدم بالفعل'));
  }
  const phone = text(b.phoneNumber);
  if (phone && phone !== p.phoneNumber) {
    // Without a country in the body, the number is judged by the one stored at step one.
    const problem = mobileProblem(phone, text(b.countryCode).toUpperCase() || p.country);
    if (problem) return fail(400, say(lang, 'Please enter a valid mobile number', 'يرجى إدخال رقم جوال صحيح'));
    if (state.accounts.some((a) => a !== account && a.profile.phoneNumber === phone)) {
      return fail(400, say(lang, 'This mobile number is already registered', 'رقم الجوال هذا مسجل مسبقاً'));
    }
  }
  for (const key of ['height', 'weight'] as const) {
    // An empty string means the field was left blank; updateProfile leaves the stored value alone
    // in that case.
    if (given(b[key]) && b[key] !== '' && !measureOk(b[key])) return fail(400, say(lang, `Enter a valid ${key}`, 'أدخل قيمة صالحة'));
  }
  if (given(b.age) && b.age !== '' && !ageOk(b.age)) return fail(400, say(lang, 'Enter a valid age', 'أدخل قيمة صالحة'));
  if (b.dateOfBirth !== undefined) {
    const age = yearsSince(String(b.dateOfBirth), state.now());
    // A birthday later this year gives 0 - 1 = -1, so the test for below zero catches dates in the
    // future.
    if (age === null || age < 0 || age >= 150) return fail(400, say(lang, 'Enter a valid date of birth', 'أدخل تاريخ ميلاد صالحاً'));
  }
  for (const key of ['diseaseReason', 'needsReason', 'diseasesDescription', 'specialNeedsDescription'] as const) {
    // text() trims first, so spaces around the description do not count towards the 50.
    if (text(b[key]).length > MAX_DESCRIPTION) return fail(400, say(lang, 'The description is too long', 'الوصف طويل جداً'));
  }
  // The stored value is let through even when it is neither 1 nor 2, because a fresh profile holds
  // 0 and may be posted back whole.
  if (given(b.gender) && b.gender !== p.gender && b.gender !== 1 && b.gender !== 2) return fail(400, say(lang, 'Choose your gender', 'اختر الجنس'));
  if (given(b.locationVisibility) && !VISIBILITIES.includes(b.locationVisibility)) return invalid;
  return null;
}

// Only what a user may change: a body that holds the whole profile leaves
// points, levels and the rest as the server keeps them. Nothing changes
// unless every field passes.
export function updateProfile({ state, account, body, lang }: Ctx) {
  const b = bodyRecord(body);
  const p = account.profile;
  // All reasons to refuse are settled here, before the first write, so the assignments below need
  // no checks for errors.
  const refusal = profileRefusal(state, account, b, lang);
  if (refusal) return refusal;
  for (const key of ['height', 'weight', 'age'] as const) {
    // Values may come as strings, so they are converted: "170" is stored as 170.
    if (given(b[key]) && b[key] !== '') p[key] = Number(b[key]);
  }
  // Runs after the age field, so a date of birth wins when the body holds both.
  if (b.dateOfBirth !== undefined) p.age = yearsSince(String(b.dateOfBirth), state.now()) ?? p.age;
  if (text(b.fullName)) p.fullName = text(b.fullName);
  const nick = text(b.nickName) || text(b.nickname);
  if (nick) p.nickname = nick;
  if (text(b.phoneNumber)) p.phoneNumber = text(b.phoneNumber);
  if (b.gender === 1 || b.gender === 2) p.gender = b.gender;
  if (typeof b.diseases === 'boolean') {
    p.diseases = b.diseases;
    // diseaseReason is preferred over the profile's own key. Answering false clears the old text,
    // so no description outlives its switch.
    p.diseasesDescription = b.diseases ? text(b.diseaseReason ?? b.diseasesDescription) : '';
  }
  if (typeof b.specialNeeds === 'boolean') {
    p.specialNeeds = b.specialNeeds;
    p.specialNeedsDescription = b.specialNeeds ? text(b.needsReason ?? b.specialNeedsDescription) : '';
  }
  for (const key of ['enableNotifications', 'enableLocation', 'enableAgeVisibility'] as const) {
    // Only a real boolean changes a switch; a missing or null one leaves it as it was.
    if (typeof b[key] === 'boolean') p[key] = b[key];
  }
  if (typeof b.locationVisibility === 'number') p.locationVisibility = b.locationVisibility;
  // Step two is marked only after step one, and only by a body with both a diseases answer and a
  // height, so turning a setting on or off does not complete the sign-up.
  const c = credentialOf(state, account);
  // Profile step two is the form with the health answers.
  if (c && c.status.isStepOneCompleted && typeof b.diseases === 'boolean' && b.height !== undefined) c.status.isStepTwoCompleted = true;
  return ok(accountProfile(state, account), say(lang, 'Profile updated', 'تم تحديث الملف الشخصي'));
}

export function updateProfilePicture({ state, account, body, lang }: Ctx) {
  // The body is multipart form data: the stand-in only checks that a file came.
  if (typeof body !== 'string' || !body.includes('name="file"')) {
    return fail(400, say(lang, 'Choose a picture', 'اختر صورة'));
  }
  // The path is the same for each upload of a user, so the time is added to make the address
  // differ and keep caches from showing the old picture.
  const url = `${imageUrl(state.baseUrl, `avatar-upload-${uid(account)}`)}?v=${state.now().getTime()}`;
  account.profile.profilePictureUrl = url;
  return ok({ profilePictureUrl: url }, say(lang, 'Picture updated', 'تم تحديث الصورة'));
}

export function deleteProfile({ state, account, body, lang }: Ctx) {
  const c = credentialOf(state, account);
  const { password } = bodyRecord(body);
  // The loose comparison covers a missing credential and a null password alike: an account without
  // a password is deleted without being asked for one.
  if (c?.password != null && password !== c.password) return fail(400, say(lang, 'Incorrect password', 'كلمة المرور غير صحيحة'));
  const world = accounts(state);
  // Undoes what createAccount set up: the account, its credential and its day totals.
  state.accounts = state.accounts.filter((a) => a !== account);
  world.credentials = world.credentials.filter((x) => x !== c);
  world.stepDays.delete(uid(account));
  // Ends the user's sessions as well, so that no token outlives the account.
  state.closeSessions(uid(account));
  return ok(null, say(lang, 'Your account was deleted', 'تم حذف حسابك'));
}

// --- Steps ---

// The device's offset east of UTC as the app sends it ("3.0", "-4.30", "5.30").
export function offsetMinutes(header: string | string[] | undefined): number {
  // The digits after the dot are minutes, not a fraction: "5.30" is 5 * 60 + 30 = 330 and "-4.30"
  // is -270. A missing or malformed header gives 0, which means UTC days.
  const m = /^(-?)(\d{1,2})\.(\d{1,2})$/.exec(String(header ?? '').trim());
  if (!m) return 0;
  const minutes = Number(m[2]) * 60 + Number(m[3]);
  return m[1] === '-' ? -minutes : minutes;
}

/**
 * Shifts the time and then reads the UTC date, which gives the local date: 22:30 UTC on the 10th
 * with an offset of 180 is 01:30 on the 11th.
 */
export function dayOf(at: Date, offset: number): string {
  return new Date(at.getTime() + offset * 60_000).toISOString().slice(0, 10);
}

/** The count in a step signature: RSA PKCS#1 v1.5 under the stand-in's key, base64. Null when it is none. */
export function decryptSteps(state: StandInState, signature: unknown): number | null {
  if (typeof signature !== 'string' || signature === '') return null;
  try {
    const key = forge.pki.privateKeyFromPem(state.stepsKey.privateKey);
    // The signature is the count encrypted with the public key, so reading it takes the private
    // one. A wrong key or broken padding throws and ends in the catch as null.
    const plain = key.decrypt(forge.util.decode64(signature), 'RSAES-PKCS1-V1_5');
    // Accepts one to nine digits and nothing else, so a sign, a decimal point or an empty text is
    // refused.
    return /^\d{1,9}$/.test(plain) ? Number(plain) : null;
  } catch {
    return null;
  }
}

export function postSteps({ state, account, body, headers, lang }: Ctx) {
  const world = accounts(state);
  // Comes before the body is read, so with the switch on even a malformed post gets this code.
  if (world.switches.clockOutOfStep) {
    return fail(CLOCK_OUT_OF_STEP, say(lang, 'Your device time is out of sync', 'وقت جهازك غير متزامن'));
  }
  const current = bodyRecord(bodyRecord(body).CurrentSteps);
  const steps = decryptSteps(state, current.signature);
  if (steps === null) return fail(400, say(lang, 'The steps could not be verified', 'تعذر التحقق من الخطوات'));
  const offset = offsetMinutes(headers.timeoffset);
  const stamp = new Date(typeof current.timestamp === 'string' ? current.timestamp : state.now().toISOString());
  // The day comes from the time of the post and not its arrival, so steps sent after midnight
  // still land on the day they were made. An unreadable timestamp falls back to the clock.
  const day = dayOf(Number.isNaN(stamp.getTime()) ? state.now() : stamp, offset);
  const days = world.stepDays.get(uid(account)) ?? new Map<string, number>();
  // A map created on the line above must be stored, or the first post of a user without one would
  // be lost.
  world.stepDays.set(uid(account), days);
  const before = days.get(day) ?? 0;
  // Leaves before anything is added: the reply repeats the old total, and neither events nor
  // challenges see the post.
  if (world.switches.fraudSuspension) return ok({ stepCount: before, isFraudSuspension: true });
  // A day's total only grows: a late repeat of an older post never lowers it.
  const total = Math.max(before, steps);
  days.set(day, total);
  // Events are credited with the increase only. With 4000 on record, a post of 3500 adds 0 and a
  // post of 4600 adds 600, so repeats do not count twice.
  creditStepPost(state, uid(account), total - before, bodyRecord(body), stepEvents(state, uid(account)));
  const levels = account.profile.levels;
  levels.totalSteps += total - before;
  // A late post for an earlier day raises that day and the lifetime total, but not today's count
  // or a running challenge.
  if (day === dayOf(state.now(), offset)) {
    levels.currentSteps = total;
    stepsPosted(state, uid(account), total);
  }
  return ok({ stepCount: total, isFraudSuspension: false }, say(lang, 'Steps saved', 'تم حفظ الخطوات'));
}

/** The posted day totals of one user, oldest first. */
export function stepDaysOf(state: StandInState, userId: number): Record<string, number> {
  // Dates written as YYYY-MM-DD sort by time when sorted as text.
  return Object.fromEntries([...(accounts(state).stepDays.get(userId) ?? new Map<string, number>()).entries()].sort(([a], [b]) => a.localeCompare(b)));
}

/**
 * The order follows getUTCDay, where 0 is Sunday.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const HOURS = ['6am', '9am', '12pm', '3pm', '6pm', '9pm'];
/**
 * Matched to HOURS by position, and the shares add up to 1. Changing one list means changing the
 * other.
 */
const HOUR_SHARES = [0.06, 0.27, 0.12, 0.17, 0.31, 0.07];
// kcal per step and km/h of an average walk.
const KCAL_PER_STEP = 0.04;
const WALK_SPEED = 4.8;

export function userActivity({ state, account, suffix, query, headers, lang }: Ctx) {
  // The period may come as a query value or at the end of the path: "/weekly" loses its slash and
  // becomes "weekly".
  const period = query.get('period') ?? suffix.replace(/^\//, '');
  if (period !== 'daily' && period !== 'weekly' && period !== 'monthly') {
    return fail(400, say(lang, 'Unknown period', 'فترة غير معروفة'));
  }
  const offset = offsetMinutes(headers.timeoffset);
  const days = accounts(state).stepDays.get(uid(account)) ?? new Map<string, number>();
  // Counts back whole days from now and names them in the caller's offset, the same way postSteps
  // filed them.
  const dayAt = (back: number) => dayOf(new Date(state.now().getTime() - back * 86_400_000), offset);
  const stepsAt = (back: number) => days.get(dayAt(back)) ?? 0;
  const bar = (title: string, count: number): ActivityGraphBar => ({ title, count, caloriesCount: Math.round(count * KCAL_PER_STEP) });
  let graph: ActivityGraphBar[];
  if (period === 'daily') {
    // Only day totals are stored, so the hours are a fixed split of today. Each bar is rounded by
    // itself: 10 steps become 1, 3, 1, 2, 3 and 1, which makes 11.
    graph = HOURS.map((title, i) => bar(title, Math.round(stepsAt(0) * (HOUR_SHARES[i] ?? 0))));
  } else if (period === 'weekly') {
    // The date is read back as UTC midnight, so the weekday does not depend on the time zone of
    // the machine.
    graph = [6, 5, 4, 3, 2, 1, 0].map((back) => bar(WEEKDAYS[new Date(`${dayAt(back)}T00:00:00Z`).getUTCDay()]!, stepsAt(back)));
  } else {
    // The oldest week comes first: week_1 covers the days 28 to 34 back and week_5 covers today
    // and the six before it.
    graph = [4, 3, 2, 1, 0].map((week, i) => {
      let sum = 0;
      for (let d = 0; d < 7; d += 1) sum += stepsAt(week * 7 + d);
      return bar(`week_${i + 1}`, sum);
    });
  }
  // Summed from the bars and not from the stored days, so the total agrees with the graph even
  // after rounding.
  const totalSum = graph.reduce((s, b) => s + b.count, 0);
  // Height in centimetres times 0.415 is the stride, and dividing by 100,000 makes it kilometres.
  // At 170 cm that is 70.55 cm, so 2000 steps are 1.41 km. A height of 0, as in a blank profile,
  // counts as 170.
  const strideKm = (account.profile.height > 0 ? account.profile.height : 170) * 0.415 / 100_000;
  return ok<UserActivityData>({
    stepCount: totalSum,
    distance: Number((totalSum * strideKm).toFixed(2)),
    speed: totalSum > 0 ? WALK_SPEED : 0,
    totalSum,
    totalCaloriesSum: graph.reduce((s, b) => s + b.caloriesCount, 0),
    graph,
  });
}

// --- Challenge requests ---

export const CHALLENGE_WITHDRAWN = 4;

// A request waits this long for its answer, as the app's pop-up counts down.
export const ANSWER_WINDOW_MS = 60_000;

/** A request between the two users, either way round, still waiting within its answer window. */
function waitingBetween(state: StandInState, a: number, b: number): boolean {
  // Uses the real clock, as sentAt does; the two must come from the same clock for the window to
  // hold. Requests without sentAt, such as the seeded ones, do not block a new challenge.
  const since = Date.now() - ANSWER_WINDOW_MS;
  return accounts(state).requests.some(
    (r) => r.answer === 'pending' && r.sentAt !== undefined && r.sentAt > since && ((r.challengerId === a && r.opponentId === b) || (r.challengerId === b && r.opponentId === a)),
  );
}

export interface StakeGrid {
  minimum: number;
  step: number;
}

/**
 * Takes a number or a numeric string and rounds it down: "7.9" gives 7. Empty, zero, negative and
 * non-numeric values give the fallback.
 */
const positiveWhole = (value: unknown, fallback: number) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
};

/** The stakes the configuration allows: the minimum (at most the cap), then whole increments up to the cap. */
export function stakeGrid(state: StandInState): StakeGrid {
  let config: { Minimum_bet_coins?: unknown; Coin_increment?: unknown } = {};
  try {
    // The last fallback is for a configuration whose text is "null": it parses without an error,
    // but reading a key from it would throw.
    config = JSON.parse(state.remoteConfig[Config.APP_CONFIG] ?? '{}') ?? {};
  } catch {
    // A configuration that is no JSON leaves the defaults.
  }
  return { minimum: Math.min(positiveWhole(config.Minimum_bet_coins, 5), MAX_STAKE), step: positiveWhole(config.Coin_increment, 5) };
}

/**
 * With a minimum of 25 and a step of 5, 35 fits since 10 % 5 is 0, and 32 does not since 7 % 5 is
 * 2. Fractions and stakes above the cap fail first.
 */
export function onStakeGrid(stake: number, { minimum, step }: StakeGrid): boolean {
  return Number.isInteger(stake) && stake >= minimum && stake <= MAX_STAKE && (stake - minimum) % step === 0;
}

export function createChallenge({ state, account, body, lang }: Ctx) {
  const { opponentId, coins, timeInterval } = bodyRecord(body);
  const me = uid(account);
  const opponent = personById(state, opponentId);
  if (!opponent || opponent.id === me) return fail(400, say(lang, 'Choose an opponent', 'اختر منافساً'));
  const stake = Number(coins);
  const seconds = Number(timeInterval);
  const noStake = () => fail(400, say(lang, 'Enter the coins at stake', 'أدخل عدد العملات'));
  // The plain range comes first, so a stake above the cap is called invalid rather than too
  // expensive. The grid is checked after both balances, so a shortage of coins is reported before
  // an uneven amount.
  if (!Number.isInteger(stake) || stake < 1 || stake > MAX_STAKE) return noStake();
  if (stake > account.profile.points.availablePoints) return fail(400, say(lang, 'You do not have enough coins', 'ليس لديك عملات كافية'));
  if (stake > balanceOf(state, opponent.id)) return fail(400, say(lang, 'Your opponent does not have enough coins', 'لا يملك منافسك عملات كافية'));
  if (!onStakeGrid(stake, stakeGrid(state))) return noStake();
  if (!Number.isFinite(seconds) || seconds < 60 || seconds > 7200) return fail(400, say(lang, 'A challenge lasts from a minute to two hours', 'يستمر التحدي من دقيقة إلى ساعتين'));
  if (runningChallengeOf(state, me)) return fail(400, say(lang, 'You are already in a challenge', 'أنت في تحدٍ بالفعل'));
  if (runningChallengeOf(state, opponent.id)) return fail(400, say(lang, 'Your opponent is already in a challenge', 'منافسك في تحدٍ بالفعل'));
  const world = accounts(state);
  if (waitingBetween(state, me, opponent.id)) return fail(400, say(lang, 'A challenge between you is already waiting for an answer', 'هناك تحدٍ بينكما ينتظر الرد بالفعل'));
  // No coins move yet. The stakes are held when the request is accepted, and answerRequest checks
  // both balances again because they may change while it waits.
  const request: ChallengeRequest = { id: ++world.nextRequestId, challengerId: me, opponentId: opponent.id, coins: stake, duration: Math.round(seconds), answer: 'pending', sentAt: Date.now() };
  world.requests.push(request);
  return ok({ id: request.id }, say(lang, 'Challenge request sent', 'تم إرسال طلب التحدي'));
}

/**
 * null for a person who is known but has no account.
 */
function accountOfUser(state: StandInState, userId: number): Account | null {
  return state.accounts.find((a) => Number(a.profile.userId) === userId) ?? null;
}

/** A challenge push to one account, through the device channel. */
export type ChallengePushSender = (externalUserId: string, notification: Record<string, unknown>) => void;
/**
 * Weak keys let a discarded state be collected together with its sender.
 */
const pushSenders = new WeakMap<StandInState, ChallengePushSender>();

/**
 * Binding again for the same state replaces the earlier sender.
 */
export function bindChallengePushes(state: StandInState, send: ChallengePushSender): void {
  pushSenders.set(state, send);
}

/**
 * "to" receives the push and "fromId" is the person shown in it. For an answer those are the
 * challenger and the opponent; for a new request it is the other way round.
 */
function challengePush(state: StandInState, request: ChallengeRequest, to: number, type: string, fromId: number): void {
  const from = personById(state, fromId);
  // With no sender bound the push is dropped quietly, so challenges also work without a device
  // channel.
  pushSenders.get(state)?.(String(to), {
    title: 'Challenge',
    body: type === 'challenge_request' ? 'You have a new challenge' : type === 'challenge_accepted' ? 'Your challenge was accepted' : 'Your challenge was declined',
    additionalData: {
      type,
      obj: {
        ChallengeId: request.id,
        ChallengeDuration: request.duration,
        ChallengePoints: request.coins,
        FullName: from?.name ?? '',
        Nickname: from?.nickname ?? '',
        ProfilePictureUrl: from?.picture ?? '',
        UserId: fromId,
        CountryCode: from?.country ?? '',
        DisplayProfile: -1,
      },
    },
  });
}

/**
 * Callers tell the two apart by the key "refused". A decline is a normal result with a status, not
 * a refusal.
 */
export type AnswerResult = { status: number; challengeId: number } | { refused: string };

/**
 * The opponent's answer to a waiting request. Accepting starts the challenge
 * under the request's id with both stakes held; the challenger hears of it
 * by push when it is an account.
 */
export function answerRequest(state: StandInState, request: ChallengeRequest, accept: boolean, lang: Lang = 'en'): AnswerResult {
  // A request is answered once; a second accept would otherwise hold the stakes again.
  if (request.answer !== 'pending') return { refused: say(lang, 'This challenge was already answered', 'تم الرد على هذا التحدي مسبقاً') };
  if (!accept) {
    request.answer = 'declined';
    challengePush(state, request, request.challengerId, 'challenge_decline', request.opponentId);
    return { status: CHALLENGE_DECLINED, challengeId: request.id };
  }
  // The person answering is the opponent, so "you" means the opponent in this message and the
  // challenger in the next. These refusals leave the request pending, so it can be answered again
  // later.
  if (balanceOf(state, request.opponentId) < request.coins) return { refused: say(lang, 'You do not have enough coins', 'ليس لديك عملات كافية') };
  if (balanceOf(state, request.challengerId) < request.coins) return { refused: say(lang, 'Your opponent does not have enough coins', 'لا يملك منافسك عملات كافية') };
  if (runningChallengeOf(state, request.challengerId) || runningChallengeOf(state, request.opponentId)) {
    return { refused: say(lang, 'Your opponent is already in a challenge', 'منافسك في تحدٍ بالفعل') };
  }
  // Runs before the request is marked, so if it throws, the request is still pending.
  const challenge = startChallenge(state, request.id, request.challengerId, request.opponentId, request.coins, request.duration);
  request.answer = 'accepted';
  request.challengeId = challenge.id;
  challengePush(state, request, request.challengerId, 'challenge_accepted', request.opponentId);
  return { status: CHALLENGE_RUNNING, challengeId: challenge.id };
}

export function acceptChallenge({ state, account, body, lang }: Ctx) {
  const { challengeId, accpetChallenge } = bodyRecord(body);
  const me = uid(account);
  // Number() lets an id sent as text match as well.
  const request = accounts(state).requests.find((r) => r.id === Number(challengeId));
  // Someone who is on neither side gets the same reply as for an unknown id.
  if (!request || (request.opponentId !== me && request.challengerId !== me)) return fail(400, say(lang, 'Challenge not found', 'التحدي غير موجود'));
  // The challenger's own answer can only withdraw a request still waiting.
  if (request.challengerId === me) {
    if (accpetChallenge === true) return fail(400, say(lang, 'Challenge not found', 'التحدي غير موجود'));
    if (request.answer !== 'pending') return fail(400, say(lang, 'This challenge was already answered', 'تم الرد على هذا التحدي مسبقاً'));
    request.answer = 'withdrawn';
    return ok({ status: CHALLENGE_WITHDRAWN, challengeId: request.id }, say(lang, 'Challenge withdrawn', 'تم سحب التحدي'));
  }
  // Only a literal true accepts; a missing or different value declines.
  const result = answerRequest(state, request, accpetChallenge === true, lang);
  if ('refused' in result) return fail(400, result.refused);
  return ok(result, result.status === CHALLENGE_RUNNING ? say(lang, 'Challenge accepted', 'تم قبول التحدي') : say(lang, 'Challenge declined', 'تم رفض التحدي'));
}

/** A seeded user challenges an account: the request waits, and the account hears of it by push. */
export function requestFrom(state: StandInState, fromId: number, toId: number, coins: number, duration: number): ChallengeRequest | string {
  // Problems come back as text and not as an envelope, since no signed-in user is asking.
  if (!personById(state, fromId)) return `no user ${fromId}`;
  if (!accountOfUser(state, toId)) return `no account ${toId}`;
  const world = accounts(state);
  // Has no sentAt, so it does not stop the account from sending a challenge to the same user. The
  // coins are compared with the balances only when it is answered.
  const request: ChallengeRequest = { id: ++world.nextRequestId, challengerId: fromId, opponentId: toId, coins, duration, answer: 'pending' };
  world.requests.push(request);
  challengePush(state, request, toId, 'challenge_request', fromId);
  return request;
}

/** The waiting request a control call answers: the one named, else the newest. */
export function pendingRequest(state: StandInState, requestId: unknown): ChallengeRequest | null {
  const pending = accounts(state).requests.filter((r) => r.answer === 'pending');
  // A named request that is no longer waiting gives null; it does not fall back to the newest,
  // which could answer the wrong one.
  if (requestId !== undefined && requestId !== null) return pending.find((r) => r.id === Number(requestId)) ?? null;
  return pending[pending.length - 1] ?? null;
}

// --- Control ---

/** Changes the step-post switches; an error text for a body that makes no sense. */
export function setStepPostSwitches(state: StandInState, patch: Record<string, unknown>): StepPostSwitches | string {
  const switches = accounts(state).switches;
  const keys = Object.keys(patch);
  if (keys.length === 0) return 'give fraudSuspension and/or clockOutOfStep';
  // All keys are checked before anything is assigned, so a body with one bad key changes no
  // switch.
  for (const key of keys) {
    if (key !== 'fraudSuspension' && key !== 'clockOutOfStep') return `unknown switch ${key}`;
    if (typeof patch[key] !== 'boolean') return `${key} must be a boolean`;
  }
  Object.assign(switches, patch);
  // A copy, so the caller cannot change the live switches through the result.
  return { ...switches };
}

/** Sets an account's posted total of today (the UTC day) and its profile's count, as if the day had gone so far. */
export function setStepDay(state: StandInState, body: Record<string, unknown>): { userId: number; steps: number } | string {
  const { userId, steps } = body;
  // Unlike a step post this may lower the day, and it leaves the lifetime total, events and
  // challenges alone.
  if (typeof steps !== 'number' || !Number.isInteger(steps) || steps < 0) return 'steps must be a whole number of at least 0';
  // Compared without conversion, so the id has to be a number: "101" as text finds no account.
  const account = state.accounts.find((a) => Number(a.profile.userId) === userId);
  if (!account) return 'no such account';
  const days = accounts(state).stepDays.get(uid(account)) ?? new Map<string, number>();
  accounts(state).stepDays.set(uid(account), days);
  days.set(dayOf(state.now(), 0), steps);
  account.profile.levels.currentSteps = steps;
  return { userId: uid(account), steps };
}

/** The switches, the posted day totals of the seeded and signed-up users, and the challenge requests. */
export function stepPostState(state: StandInState) {
  const world = accounts(state);
  // The maps become plain objects because a Map turns into {} in JSON. The requests are the live
  // list, not a copy.
  return {
    switches: { ...world.switches },
    days: Object.fromEntries([...world.stepDays.keys()].map((id) => [id, stepDaysOf(state, id)])),
    requests: world.requests,
  };
}
