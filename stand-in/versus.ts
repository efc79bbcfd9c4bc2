/*
 * Keeps each state's step challenges in one in-memory world and serves them to the REST handlers
 * and control calls. A challenge starts by taking both stakes, gathers steps through `stepsPosted`
 * or `walkOtherSide`, and counts as running until `endDate` is set. An interval timer compares
 * running challenges with their end time and passes those that are over to `endChallenge`, which
 * moves the coins and queues result pushes for a later tick. Coins live in two places, the account
 * profile or the world's `balances` map, so reads go through `balanceOf` and stakes and payouts
 * through `addCoins`.
 */
import type { ChallengeHistoryItem, HistoryParticipant, TrendingChallengeItem } from '../src/api/records';
import { CROWD_FIRST_ID } from './crowd';
import { envelope, fail, ok } from './envelope';
import { imageUrl, type Account } from './fixtures';
import type { RestContext } from './router';
import { cityById } from './shop';
import type { StandInState } from './state';
import { addReceivedGift, addTransaction, people, personById, type Person } from './users';
import { bodyRecord, DAY, intOf, minutesFrom, pageOf, perState, say } from './world';

// Versus challenges: opponents, running and finished challenges, the gift
// catalogue, live details, gifts and likes. The stand-in also plays the other
// side: it ends a running challenge on time, settles the coins at stake and
// tells the accounts the result by push.

export const LIKE_REFUSED = 1019;
export const MAX_STAKE = 5000;
// The result push follows the end of a challenge after this long, as the
// server takes a moment to decide it.
export const RESULT_DELAY_MS = 2000;
/**
 * Sets the precision of the clock: the end of a challenge or a due push is noticed on the next
 * tick, so about a quarter of a second late at worst when the event loop is free.
 */
const TICK_MS = 250;

/**
 * One player's part in one challenge. `steps` counts for this challenge alone, and `likedBy` holds
 * user ids in a set, so a user counts once however often they like.
 */
interface Side {
  id: number;
  steps: number;
  likedBy: Set<number>;
  // An account's day total when the challenge started: its side counts what it walked since.
  base?: number;
}

export interface Challenge {
  id: number;
  // The pot: both stakes together.
  points: number;
  /**
   * Length in seconds from `startedAt`. `endChallengeIn` rewrites it to move the end.
   */
  duration: number;
  startedAt: string;
  challenger: Side;
  opponent: Side;
  // Set once it is over.
  endDate?: string;
  /**
   * Has three meanings: undefined while the challenge runs, null for a draw, otherwise the id of
   * the winning side. Compare with null explicitly to tell a draw from a challenge that is still
   * running.
   */
  winnerId?: number | null;
}

/** A push for one account, as the device channel carries it. */
export interface AccountPush {
  externalUserId: string;
  notification: Record<string, unknown>;
}

interface VersusWorld {
  challenges: Challenge[];
  nextId: number;
  // Coins of the users who cannot sign in, once a challenge has moved them.
  balances: Map<number, number>;
  // Result pushes waiting for their time.
  due: { at: number; push: AccountPush }[];
  /**
   * Read when a push is queued, so changing it leaves pushes already in `due` at their old time.
   */
  resultDelayMs: number;
  ticker: ReturnType<typeof setInterval> | null;
}

/**
 * `sendGift` looks gifts up by `id` and charges `points`. A null `picture` means there is no
 * image, which the catalogue reports as null and a received gift as an empty string.
 */
const GIFTS = [
  { id: 1, name: 'Rose', points: 10, picture: 'gift-rose' },
  { id: 2, name: 'Water Bottle', points: 15, picture: 'gift-bottle' },
  { id: 3, name: 'Trophy', points: 50, picture: 'gift-trophy' },
  { id: 4, name: 'Sneakers', points: 120, picture: 'gift-sneakers' },
  { id: 5, name: 'High Five', points: 5, picture: null },
  { id: 6, name: 'Medal', points: 25, picture: 'gift-medal' },
  { id: 7, name: 'Smart Watch', points: 1250, picture: 'gift-watch' },
  { id: 8, name: 'Energy Drink', points: 8, picture: 'gift-drink' },
  { id: 9, name: 'Cap', points: 30, picture: 'gift-cap' },
  { id: 10, name: 'Headphones', points: 400, picture: 'gift-headphones' },
  { id: 11, name: 'Yoga Mat', points: 60, picture: 'gift-mat' },
  { id: 12, name: 'Golden Shoe', points: 2500, picture: null },
];

const side = (id: number, steps: number): Side => ({ id, steps, likedBy: new Set() });

// Pushes leave through the device channel the stand-in binds at start.
const senders = new WeakMap<StandInState, (push: AccountPush) => void>();

export function bindVersusPushes(state: StandInState, send: (push: AccountPush) => void): void {
  senders.set(state, send);
}

/**
 * Does nothing when no sender is bound, so `bindVersusPushes` has to run before the first result
 * falls due.
 */
function sendPush(state: StandInState, push: AccountPush): void {
  senders.get(state)?.(push);
}

function seededChallenges(state: StandInState): Challenge[] {
  const running: Challenge[] = [
    { id: 301, points: 60, duration: 6 * 60 * 60, startedAt: minutesFrom(state, -45), challenger: side(104, 3200), opponent: side(108, 4100) },
    { id: 302, points: 30, duration: 6 * 60 * 60, startedAt: minutesFrom(state, -120), challenger: side(103, 2100), opponent: side(106, 1900) },
  ];
  // Ten more running challenges between pairs of the crowd.
  for (let k = 0; k < 10; k += 1) {
    // Each step takes two fresh ids, so no crowd member is in two of these challenges. The ten
    // pairs use offsets 0 to 19, which is why the finished ones below begin at offset 20.
    const a = CROWD_FIRST_ID + 2 * k;
    // The oldest of these began 91 minutes ago (k = 9) and the shortest lasts two hours, so all
    // ten are still running when seeded. `(k * 7) % 10` visits 0 to 9 once each in mixed order,
    // which gives the opponents distinct step counts: k = 3 gives 1, so 1070 steps.
    running.push({
      id: 303 + k,
      points: 20 + 10 * k,
      duration: (2 + (k % 3)) * 60 * 60,
      startedAt: minutesFrom(state, -(10 + 9 * k)),
      challenger: side(a, 500 + 310 * k),
      opponent: side(a + 1, 900 + 170 * ((k * 7) % 10)),
    });
  }
  // `DAY` counts minutes here, so `DAY * 60` is the same span in seconds, as `duration` needs. The
  // winners are written out because these challenges never pass through `endChallenge`.
  const finished: Challenge[] = [
    { id: 201, points: 40, duration: DAY * 60, startedAt: minutesFrom(state, -2 * DAY), challenger: side(101, 9800), opponent: side(103, 8700), endDate: minutesFrom(state, -DAY), winnerId: 101 },
    { id: 202, points: 20, duration: DAY * 60, startedAt: minutesFrom(state, -4 * DAY), challenger: side(104, 12000), opponent: side(101, 8000), endDate: minutesFrom(state, -3 * DAY), winnerId: 104 },
    { id: 203, points: 10, duration: DAY * 60, startedAt: minutesFrom(state, -6 * DAY), challenger: side(101, 7000), opponent: side(105, 7000), endDate: minutesFrom(state, -5 * DAY), winnerId: null },
    { id: 204, points: 50, duration: DAY * 60, startedAt: minutesFrom(state, -3 * DAY), challenger: side(102, 11000), opponent: side(109, 9000), endDate: minutesFrom(state, -2 * DAY), winnerId: 102 },
  ];
  // Nine more of Omar's, so his history fills a second page.
  for (let k = 0; k < 9; k += 1) {
    const other = CROWD_FIRST_ID + 20 + k;
    const omarFirst = k % 2 === 0;
    // The draw test comes first, so k = 3 is a draw although it also divides by three. Over the
    // nine rounds, k = 3 and 7 are draws, k = 0 and 6 go to the other user, and the remaining five
    // go to 101.
    const winnerId = k % 4 === 3 ? null : k % 3 === 0 ? other : 101;
    finished.push({
      id: 205 + k,
      points: 10 * (k + 1),
      duration: 60 * 60,
      startedAt: minutesFrom(state, -(8 + k) * DAY),
      challenger: side(omarFirst ? 101 : other, 4000 + 250 * k),
      opponent: side(omarFirst ? other : 101, 3800 + 270 * k),
      endDate: minutesFrom(state, -(8 + k) * DAY + 60),
      winnerId,
    });
  }
  return [...running, ...finished];
}

/**
 * Seeded ids stay below 400, where `nextId` begins. The timer is handed the world it was made for,
 * so `tick` can notice when the state has moved on to another one.
 */
export const versus = perState<VersusWorld>((state) => {
  const world: VersusWorld = { challenges: seededChallenges(state), nextId: 400, balances: new Map(), due: [], resultDelayMs: RESULT_DELAY_MS, ticker: null };
  world.ticker = setInterval(() => tick(state, world), TICK_MS);
  // Lets a Node process exit while the timer is still set. The optional call covers platforms
  // where `setInterval` returns a plain number.
  world.ticker.unref?.();
  return world;
});

/** Stops the clock of the running challenges; the stand-in's close calls it. */
export function stopVersus(state: StandInState): void {
  const world = versus(state);
  if (world.ticker) clearInterval(world.ticker);
  world.ticker = null;
}

const uid = (account: Account) => Number(account.profile.userId);
/**
 * The missing `endDate` is the only running flag; passing the planned end time does not finish a
 * challenge until `endChallenge` has run.
 */
const running = (c: Challenge) => c.endDate === undefined;
type Ctx = RestContext & { account: Account };

function accountOf(state: StandInState, userId: number): Account | null {
  return state.accounts.find((a) => Number(a.profile.userId) === userId) ?? null;
}

/** A user's coins: an account's own balance, or what the stand-in holds for anyone else. */
export function balanceOf(state: StandInState, userId: number): number {
  const account = accountOf(state, userId);
  if (account) return account.profile.points.availablePoints;
  return versus(state).balances.get(userId) ?? personById(state, userId)?.points ?? 0;
}

/**
 * Takes a negative `delta` for a stake and a positive one for a payout. Only accounts get a
 * transaction entry.
 */
function addCoins(state: StandInState, userId: number, delta: number, type: string): void {
  const account = accountOf(state, userId);
  if (account) {
    account.profile.points.availablePoints += delta;
    addTransaction(state, userId, type, delta);
    return;
  }
  // The first move copies the person's points into the map, and later ones build on that entry.
  // Someone with 300 points who stakes 50 is stored as 250, and winning a pot of 100 then makes it
  // 350.
  versus(state).balances.set(userId, balanceOf(state, userId) + delta);
}

export function runningChallengeOf(state: StandInState, userId: number): Challenge | null {
  return versus(state).challenges.find((c) => running(c) && (c.challenger.id === userId || c.opponent.id === userId)) ?? null;
}

/**
 * Gives the planned end in milliseconds, hence the factor of 1000 on the seconds in `duration`.
 */
function endOf(c: Challenge): number {
  return new Date(c.startedAt).getTime() + c.duration * 1000;
}

/**
 * Starts a running challenge under the request's id: each side's stake is held
 * from its coins, and the accounts' profiles name it as their running one.
 */
export function startChallenge(state: StandInState, id: number, challengerId: number, opponentId: number, stake: number, durationSeconds: number): Challenge {
  const world = versus(state);
  const challenge: Challenge = { id, points: stake * 2, duration: durationSeconds, startedAt: state.now().toISOString(), challenger: side(challengerId, 0), opponent: side(opponentId, 0) };
  for (const s of [challenge.challenger, challenge.opponent]) {
    addCoins(state, s.id, -stake, 'Challenge');
    const account = accountOf(state, s.id);
    if (account) {
      account.profile.challengeId = id;
      // Without this starting total, `stepsPosted` would ignore the side. Users who are not
      // accounts get none and move through `walkOtherSide` instead.
      s.base = account.profile.levels.currentSteps;
    }
  }
  // Added at the front because `controlledChallenge` takes the first match as the newest.
  world.challenges.unshift(challenge);
  return challenge;
}

/** An account posted a new day total: its side of a running challenge counts what it walked since the start. */
export function stepsPosted(state: StandInState, userId: number, dayTotal: number): void {
  const c = runningChallengeOf(state, userId);
  if (!c) return;
  const s = c.challenger.id === userId ? c.challenger : c.opponent;
  if (s.base === undefined) return;
  // With a base of 8000, a posted total of 9200 gives 1200 steps. Taking the maximum means a lower
  // total, such as 300 after a new day begins, cannot reduce the count or turn it negative.
  s.steps = Math.max(s.steps, dayTotal - s.base);
}

/**
 * The text depends on `type` alone, and whatever is neither a draw nor a win reads as a loss.
 */
function resultPush(c: Challenge, accountId: number, type: string): AccountPush {
  return {
    externalUserId: String(accountId),
    notification: {
      title: 'Challenge',
      body: type === 'challenge_draw' ? 'The challenge ended in a draw' : type === 'challenge_won' ? 'You won the challenge' : 'You lost the challenge',
      additionalData: { type, obj: { ChallengeId: c.id, ChallengePoints: c.points, DisplayProfile: -1 } },
    },
  };
}

/** Ends a challenge: the winner takes the pot, a draw gives each side its stake back. */
export function endChallenge(state: StandInState, c: Challenge): void {
  // Makes a second call harmless: without it the pot would be paid again and the counters raised
  // twice.
  if (!running(c)) return;
  const world = versus(state);
  c.endDate = state.now().toISOString();
  const { challenger: a, opponent: b } = c;
  // Compares the steps as they stand now. With 3200 against 4100 the opponent wins, and equal
  // counts, including 0 against 0, are a draw.
  c.winnerId = a.steps === b.steps ? null : a.steps > b.steps ? a.id : b.id;
  if (c.winnerId === null) {
    // The pot is twice the stake, so half of it is what one side put in. In the other branch the
    // loser needs no booking, because its stake was already taken at the start.
    addCoins(state, a.id, c.points / 2, 'ChallengeDraw');
    addCoins(state, b.id, c.points / 2, 'ChallengeDraw');
  } else {
    addCoins(state, c.winnerId, c.points, 'ChallengeEarned');
  }
  // Only accounts have counters, a running challenge id and a push; other users are skipped. When
  // both sides are accounts, each gets the result from its own point of view.
  for (const s of [a, b]) {
    const account = accountOf(state, s.id);
    if (!account) continue;
    const points = account.profile.points;
    if (c.winnerId === null) points.drawCount += 1;
    else if (c.winnerId === s.id) points.winCount += 1;
    else points.loseCount += 1;
    // Cleared only while it still names this challenge, so an id set for a different one survives.
    if (account.profile.challengeId === c.id) account.profile.challengeId = 0;
    const type = c.winnerId === null ? 'challenge_draw' : c.winnerId === s.id ? 'challenge_won' : 'challenge_lost';
    world.due.push({ at: Date.now() + world.resultDelayMs, push: resultPush(c, s.id, type) });
  }
}

/**
 * Ends challenges before looking at the queue, so with a delay of 0 a result can leave in the same
 * tick. Challenge ends follow `state.now()` while push times follow `Date.now()`, so the result
 * delay is real time whatever the state's clock says.
 */
function tick(state: StandInState, world: VersusWorld): void {
  // A timer whose world has been replaced stops itself here; otherwise it would go on ending
  // challenges and sending pushes from the old world.
  if (versus(state) !== world) {
    if (world.ticker) clearInterval(world.ticker);
    world.ticker = null;
    return;
  }
  const now = state.now().getTime();
  for (const c of world.challenges) if (running(c) && endOf(c) <= now) endChallenge(state, c);
  const ready = world.due.filter((d) => d.at <= Date.now());
  if (ready.length === 0) return;
  world.due = world.due.filter((d) => d.at > Date.now());
  for (const d of ready) sendPush(state, d.push);
}

// --- REST ---

export function availableOpponents({ state, account, query }: Ctx) {
  // 3 switches the gender filter off, and it is also the fallback handed to `intOf`.
  const gender = intOf(query.get('Gender'), 3);
  const countryId = query.get('countryId');
  const city = cityById(query.get('cityId'));
  // Both sides of each running challenge are collected once up front, so the filter below needs
  // just a set lookup per person.
  const busy = new Set(versus(state).challenges.filter(running).flatMap((c) => [c.challenger.id, c.opponent.id]));
  const rows = people(state)
    .filter((p) => p.id !== uid(account) && !busy.has(p.id) && (gender === 3 || p.gender === gender))
    .filter((p) => !countryId || countryId === '0' || countryIdOf(p) === countryId)
    .filter((p) => !city || p.city === city.name)
    .map((p) => ({ userId: p.id, name: p.name, profilePictureUrl: p.picture, countryCode: p.country, currentLevel: p.level, points: balanceOf(state, p.id), steps: p.steps, win: p.wins, lose: p.loses, online: p.online }));
  return pageOf(rows, query, 10);
}

const COUNTRY_IDS: Record<string, string> = { SA: '1', AE: '2', EG: '3', KW: '4', JO: '5' };
/**
 * A country without an entry maps to an empty string, so such people appear only when no country
 * filter is set.
 */
const countryIdOf = (p: Person) => COUNTRY_IDS[p.country] ?? '';

function trendingRow(state: StandInState, c: Challenge): TrendingChallengeItem {
  const challenger = personById(state, c.challenger.id);
  const opponent = personById(state, c.opponent.id);
  return {
    challengeId: c.id,
    totalPoints: c.points,
    challengerId: c.challenger.id,
    challengerName: challenger?.name ?? '',
    challengerCurrentLevel: challenger?.level ?? '',
    challengerSteps: c.challenger.steps,
    challengerPoints: balanceOf(state, c.challenger.id),
    challengerProfilePictureUrl: challenger?.picture ?? '',
    challengerCountry: challenger?.country ?? '',
    opponentId: c.opponent.id,
    opponentName: opponent?.name ?? '',
    opponentCurrentLevel: opponent?.level ?? '',
    opponentSteps: c.opponent.steps,
    opponentPoints: balanceOf(state, c.opponent.id),
    opponentProfilePictureUrl: opponent?.picture ?? '',
    opponentCountry: opponent?.country ?? '',
  };
}

/**
 * Rows keep the order of the world's list, so a challenge begun through `startChallenge` comes
 * ahead of the seeded ones.
 */
export function trending({ state, query }: RestContext) {
  const rows = versus(state)
    .challenges.filter(running)
    .map((c) => trendingRow(state, c));
  return pageOf(rows, query, 10);
}

function participant(state: StandInState, s: Side): HistoryParticipant {
  const p = personById(state, s.id);
  return { id: s.id, name: p?.name ?? '', level: p?.level ?? '', country: p?.country ?? '', profilePictureUrl: p?.picture ?? '', winCount: p?.wins ?? 0, loseCount: p?.loses ?? 0, isOnline: p?.online ?? false, currentSteps: s.steps, availablePoints: balanceOf(state, s.id) };
}

/** Finished challenges of one user, newest first. */
export function finishedOf(state: StandInState, userId: number): Challenge[] {
  return versus(state)
    .challenges.filter((c) => !running(c) && (c.challenger.id === userId || c.opponent.id === userId))
    .sort((x, y) => (y.endDate ?? '').localeCompare(x.endDate ?? ''));
}

export function history({ state, account, query }: Ctx): ChallengeHistoryItem[] {
  const rows = finishedOf(state, uid(account)).map((c) => {
    const challengerWon = c.winnerId === c.challenger.id;
    // A draw has no winner, so the challenger fills the `winner` slot and `draw` tells the reader
    // to disregard it. Seeded challenge 203 comes out with 101 as `winner` and `draw` true.
    const [winner, loser] = challengerWon || c.winnerId === null ? [c.challenger, c.opponent] : [c.opponent, c.challenger];
    return { challengeId: c.id, points: c.points, endDate: c.endDate!, draw: c.winnerId === null, winner: participant(state, winner), loser: participant(state, loser) };
  });
  return pageOf(rows, query, 10);
}

/**
 * Results are told from the side of the user named in the query, not the signed-in one. Challenge
 * 202, won by 104 against 101, reads as `win` for 104 and `lose` for 101.
 */
export function resultTimeline({ state, query, lang }: RestContext) {
  const user = personById(state, query.get('userId'));
  if (!user) return fail(404, say(lang, 'User not found', 'المستخدم غير موجود'));
  return finishedOf(state, user.id).map((c) => {
    const other = personById(state, c.challenger.id === user.id ? c.opponent.id : c.challenger.id);
    return {
      result: c.winnerId === null ? 'draw' : c.winnerId === user.id ? 'win' : 'lose',
      opponentName: other?.name ?? '', opponentProfilePicture: other?.picture ?? '', points: c.points,
      userId: other?.id ?? 0, profilePictureUrl: other?.picture ?? '', currentLevel: other?.level ?? '', steps: other?.steps ?? 0,
      win: other?.wins ?? 0, lose: other?.loses ?? 0, online: other?.online ?? false, countryCode: other?.country ?? '',
      // The opponent's coins now, for a new challenge against them.
      opponentPoints: other ? balanceOf(state, other.id) : 0,
    };
  });
}

export function giftCatalogue({ state, query }: RestContext) {
  return pageOf(GIFTS.map((g) => ({ id: g.id, name: g.name, points: g.points, pictureUrl: g.picture ? imageUrl(state.baseUrl, g.picture) : null })), query, 10);
}

export function challengeDetails({ state, account, query }: Ctx) {
  const c = versus(state).challenges.find((x) => x.id === intOf(query.get('challengeId'), -1));
  // An unknown challenge is answered with id 0 and no other fields, not with an error.
  if (!c) return { challengeId: 0 };
  const me = uid(account);
  // Builds the same set of keys for either side, such as `challengerSteps` and `opponentSteps`.
  // Distance is derived from the steps, so 3200 steps give 2.4, and speed is a fixed 4.6 as soon
  // as there are any steps. `AlreadyLiked` is answered for the signed-in user.
  const fields = (prefix: 'challenger' | 'opponent', s: Side) => {
    const p = personById(state, s.id);
    return {
      [`${prefix}Id`]: s.id, [`${prefix}Name`]: p?.name ?? '', [`${prefix}ProfilePictureUrl`]: p?.picture ?? '', [`${prefix}Country`]: p?.country ?? '',
      [`${prefix}Steps`]: s.steps, [`${prefix}Distance`]: Number((s.steps * 0.00075).toFixed(2)), [`${prefix}Speed`]: s.steps > 0 ? 4.6 : 0,
      [`${prefix}Likes`]: s.likedBy.size, [`${prefix}AlreadyLiked`]: s.likedBy.has(me),
    };
  };
  // A challenge that no longer runs reads as id 0, with its final figures.
  return { challengeId: running(c) ? c.id : 0, startedAt: c.startedAt, duration: c.duration, totalPoints: c.points, ...fields('challenger', c.challenger), ...fields('opponent', c.opponent) };
}

export function sendGift({ state, account, body, lang }: Ctx) {
  const { receiverId, giftId } = bodyRecord(body);
  const gift = GIFTS.find((g) => g.id === Number(giftId));
  const receiver = personById(state, receiverId);
  if (!gift || !receiver || receiver.id === uid(account)) return fail(400, say(lang, 'This gift cannot be sent', 'لا يمكن إرسال هذه الهدية'));
  const points = account.profile.points;
  // Both refusals come before any coins move, so a failed request changes nothing. A balance equal
  // to the price is enough: 50 coins buy the Trophy and leave 0.
  if (points.availablePoints < gift.points) return fail(400, say(lang, 'You do not have enough coins', 'ليس لديك عملات كافية'));
  points.availablePoints -= gift.points;
  addTransaction(state, uid(account), 'GiftSent', -gift.points);
  addReceivedGift(state, receiver.id, {
    senderName: account.profile.fullName, giftName: gift.name, coins: gift.points, dateTime: state.now().toISOString(),
    giftImageUrl: gift.picture ? imageUrl(state.baseUrl, gift.picture) : '', senderImageUrl: account.profile.profilePictureUrl, senderId: uid(account), giftId: gift.id,
  });
  return ok(null, say(lang, 'Gift sent', 'تم إرسال الهدية'));
}

export function sendLike({ state, account, body, lang }: Ctx) {
  const { challengeId, userId } = bodyRecord(body);
  const c = versus(state).challenges.find((x) => x.id === Number(challengeId));
  const liked = c && [c.challenger, c.opponent].find((s) => s.id === Number(userId));
  // An unknown challenge, a finished one and a user who is on neither side all get this same
  // answer.
  if (!c || !running(c) || !liked) return fail(400, say(lang, 'This challenge is over', 'انتهى هذا التحدي'));
  // The liker is the signed-in user, whatever the body names.
  const me = uid(account);
  if (liked.id === me) return fail(400, say(lang, 'You cannot like yourself', 'لا يمكنك الإعجاب بنفسك'));
  // A repeated like keeps `status` true and is told apart by its own code, so a client has to look
  // at `statusCode`.
  if (liked.likedBy.has(me)) return envelope({ status: true, statusCode: LIKE_REFUSED, message: say(lang, 'You already liked this player', 'لقد أعجبت بهذا اللاعب من قبل'), data: null });
  liked.likedBy.add(me);
  return ok(null, say(lang, 'Liked', 'تم الإعجاب'));
}

// --- Control: the other side of a challenge ---

/** The running challenge of a control call: the one named, else the newest one with an account in it. */
export function controlledChallenge(state: StandInState, challengeId: unknown): Challenge | null {
  const world = versus(state);
  // A named challenge that is unknown or already over gives null; it does not fall back to the
  // newest one.
  if (challengeId !== undefined && challengeId !== null) return world.challenges.find((c) => c.id === Number(challengeId) && running(c)) ?? null;
  return world.challenges.find((c) => running(c) && (accountOf(state, c.challenger.id) || accountOf(state, c.opponent.id))) ?? null;
}

/** The side that is not an account (or the side of `userId`) walks on. */
export function walkOtherSide(state: StandInState, c: Challenge, steps: number, userId?: number): Side | null {
  // Without `userId` the challenger is tried first, so it is the one to walk when neither side is
  // an account. When both are accounts there is no match and the result is null.
  const s = userId !== undefined ? [c.challenger, c.opponent].find((x) => x.id === userId) : [c.challenger, c.opponent].find((x) => !accountOf(state, x.id));
  if (!s) return null;
  s.steps += steps;
  return s;
}

/** Makes a running challenge end that many seconds from now, and the result follow after `resultDelayMs`. */
export function endChallengeIn(state: StandInState, c: Challenge, seconds: number, resultDelayMs?: number): void {
  const elapsed = (state.now().getTime() - new Date(c.startedAt).getTime()) / 1000;
  // `duration` runs from the start, so the time already elapsed is added: a challenge 2700 seconds
  // old that should end in 10 gets 2710. The lower bound of 0 covers a negative `seconds`, and the
  // next tick then ends the challenge.
  c.duration = Math.max(0, Math.round(elapsed + seconds));
  // Set on the world, not on this challenge, so the delay also applies to later results until it
  // is changed again.
  if (resultDelayMs !== undefined) versus(state).resultDelayMs = resultDelayMs;
}

/**
 * The `likedBy` sets are spread into arrays because a `Set` turns into an empty object in JSON.
 * The sides are copied, so changing the snapshot does not touch the live challenges.
 */
export function versusState(state: StandInState) {
  const world = versus(state);
  return {
    running: world.challenges.filter(running).map((c) => ({ ...c, challenger: { ...c.challenger, likedBy: [...c.challenger.likedBy] }, opponent: { ...c.opponent, likedBy: [...c.opponent.likedBy] } })),
    finished: world.challenges.filter((c) => !running(c)).length,
    balances: Object.fromEntries(people(state).map((p) => [p.id, balanceOf(state, p.id)])),
    pendingPushes: world.due.length,
  };
}
