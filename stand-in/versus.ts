import type { ChallengeHistoryItem, HistoryParticipant, TrendingChallengeItem } from '../src/api/records';
import { envelope, fail, ok } from './envelope';
import { imageUrl, type Account } from './fixtures';
import type { RestContext } from './router';
import type { StandInState } from './state';
import { addReceivedGift, addTransaction, people, personById, type Person } from './users';
import { bodyRecord, DAY, intOf, minutesFrom, pageOf, perState, say } from './world';

// Versus challenges: opponents, running and finished challenges, the gift
// catalogue, live details, gifts and likes.

export const LIKE_REFUSED = 1019;

interface Side {
  id: number;
  steps: number;
  likedBy: Set<number>;
}

export interface Challenge {
  id: number;
  points: number;
  duration: number;
  startedAt: string;
  challenger: Side;
  opponent: Side;
  // Set once it is over.
  endDate?: string;
  winnerId?: number | null;
}

const GIFTS = [
  { id: 1, name: 'Rose', points: 10, picture: 'gift-rose' },
  { id: 2, name: 'Water Bottle', points: 15, picture: 'gift-bottle' },
  { id: 3, name: 'Trophy', points: 50, picture: 'gift-trophy' },
  { id: 4, name: 'Sneakers', points: 120, picture: 'gift-sneakers' },
  { id: 5, name: 'High Five', points: 5, picture: null },
];

const side = (id: number, steps: number): Side => ({ id, steps, likedBy: new Set() });

export const versus = perState((state: StandInState) => ({
  challenges: [
    // Running.
    { id: 301, points: 60, duration: DAY * 60, startedAt: minutesFrom(state, -45), challenger: side(104, 3200), opponent: side(108, 4100) },
    { id: 302, points: 30, duration: 6 * 60 * 60, startedAt: minutesFrom(state, -120), challenger: side(103, 2100), opponent: side(106, 1900) },
    // Finished.
    { id: 201, points: 40, duration: DAY * 60, startedAt: minutesFrom(state, -2 * DAY), challenger: side(101, 9800), opponent: side(103, 8700), endDate: minutesFrom(state, -DAY), winnerId: 101 },
    { id: 202, points: 20, duration: DAY * 60, startedAt: minutesFrom(state, -4 * DAY), challenger: side(104, 12000), opponent: side(101, 8000), endDate: minutesFrom(state, -3 * DAY), winnerId: 104 },
    { id: 203, points: 10, duration: DAY * 60, startedAt: minutesFrom(state, -6 * DAY), challenger: side(101, 7000), opponent: side(105, 7000), endDate: minutesFrom(state, -5 * DAY), winnerId: null },
    { id: 204, points: 50, duration: DAY * 60, startedAt: minutesFrom(state, -3 * DAY), challenger: side(102, 11000), opponent: side(109, 9000), endDate: minutesFrom(state, -2 * DAY), winnerId: 102 },
  ] as Challenge[],
  nextId: 400,
}));

/** Starts a running challenge between two users, for the account endpoints that create and accept them. */
export function startChallenge(state: StandInState, challengerId: number, opponentId: number, points: number, durationSeconds: number): Challenge {
  const world = versus(state);
  const challenge: Challenge = { id: ++world.nextId, points, duration: durationSeconds, startedAt: state.now().toISOString(), challenger: side(challengerId, 0), opponent: side(opponentId, 0) };
  world.challenges.unshift(challenge);
  return challenge;
}

const uid = (account: Account) => Number(account.profile.userId);
const running = (c: Challenge) => c.endDate === undefined;
type Ctx = RestContext & { account: Account };

export function availableOpponents({ state, account, query }: Ctx) {
  const gender = intOf(query.get('Gender'), 3);
  const countryId = query.get('countryId');
  const busy = new Set(versus(state).challenges.filter(running).flatMap((c) => [c.challenger.id, c.opponent.id]));
  const rows = people(state)
    .filter((p) => p.id !== uid(account) && !busy.has(p.id) && (gender === 3 || p.gender === gender))
    .filter((p) => !countryId || countryId === '0' || countryIdOf(p) === countryId)
    .map((p) => ({ userId: p.id, name: p.name, profilePictureUrl: p.picture, countryCode: p.country, currentLevel: p.level, points: p.points, steps: p.steps, win: p.wins, lose: p.loses, online: p.online }));
  return pageOf(rows, query, 10);
}

const COUNTRY_IDS: Record<string, string> = { SA: '1', AE: '2', EG: '3', KW: '4', JO: '5' };
const countryIdOf = (p: Person) => COUNTRY_IDS[p.country] ?? '';

function sideFields(prefix: 'challenger' | 'opponent', p: Person | null, s: Side) {
  return {
    [`${prefix}Id`]: s.id,
    [`${prefix}Name`]: p?.name ?? '',
    [`${prefix}CurrentLevel`]: p?.level ?? '',
    [`${prefix}Steps`]: s.steps,
    [`${prefix}Points`]: p?.points ?? 0,
    [`${prefix}ProfilePictureUrl`]: p?.picture ?? '',
    [`${prefix}Country`]: p?.country ?? '',
  };
}

export function trending({ state, query }: RestContext) {
  const rows = versus(state)
    .challenges.filter(running)
    .map((c) => ({ challengeId: c.id, totalPoints: c.points, ...sideFields('challenger', personById(state, c.challenger.id), c.challenger), ...sideFields('opponent', personById(state, c.opponent.id), c.opponent) }) as unknown as TrendingChallengeItem);
  return pageOf(rows, query, 10);
}

function participant(state: StandInState, s: Side): HistoryParticipant {
  const p = personById(state, s.id);
  return { id: s.id, name: p?.name ?? '', level: p?.level ?? '', country: p?.country ?? '', profilePictureUrl: p?.picture ?? '', winCount: p?.wins ?? 0, loseCount: p?.loses ?? 0, isOnline: p?.online ?? false, currentSteps: s.steps, availablePoints: p?.points ?? 0 };
}

/** Finished challenges of one user, newest first. */
export function finishedOf(state: StandInState, userId: number): Challenge[] {
  return versus(state).challenges.filter((c) => !running(c) && (c.challenger.id === userId || c.opponent.id === userId));
}

export function history({ state, account, query }: Ctx): ChallengeHistoryItem[] {
  const rows = finishedOf(state, uid(account)).map((c) => {
    const challengerWon = c.winnerId === c.challenger.id;
    const [winner, loser] = challengerWon || c.winnerId === null ? [c.challenger, c.opponent] : [c.opponent, c.challenger];
    return { challengeId: c.id, points: c.points, endDate: c.endDate!, draw: c.winnerId === null, winner: participant(state, winner), loser: participant(state, loser) };
  });
  return pageOf(rows, query, 10);
}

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
    };
  });
}

export function giftCatalogue({ state, query }: RestContext) {
  return pageOf(GIFTS.map((g) => ({ id: g.id, name: g.name, points: g.points, pictureUrl: g.picture ? imageUrl(state.baseUrl, g.picture) : null })), query, 10);
}

export function challengeDetails({ state, account, query }: Ctx) {
  const c = versus(state).challenges.find((x) => x.id === intOf(query.get('challengeId'), -1));
  // A challenge that no longer runs reads as id 0.
  if (!c || !running(c)) return { challengeId: 0 };
  const me = uid(account);
  const fields = (prefix: 'challenger' | 'opponent', s: Side) => {
    const p = personById(state, s.id);
    return {
      [`${prefix}Id`]: s.id, [`${prefix}Name`]: p?.name ?? '', [`${prefix}ProfilePictureUrl`]: p?.picture ?? '', [`${prefix}Country`]: p?.country ?? '',
      [`${prefix}Steps`]: s.steps, [`${prefix}Distance`]: Number((s.steps * 0.00075).toFixed(2)), [`${prefix}Speed`]: 4.6,
      [`${prefix}Likes`]: s.likedBy.size, [`${prefix}AlreadyLiked`]: s.likedBy.has(me),
    };
  };
  return { challengeId: c.id, startedAt: c.startedAt, duration: c.duration, totalPoints: c.points, ...fields('challenger', c.challenger), ...fields('opponent', c.opponent) };
}

export function sendGift({ state, account, body, lang }: Ctx) {
  const { receiverId, giftId } = bodyRecord(body);
  const gift = GIFTS.find((g) => g.id === Number(giftId));
  const receiver = personById(state, receiverId);
  if (!gift || !receiver || receiver.id === uid(account)) return fail(400, say(lang, 'This gift cannot be sent', 'لا يمكن إرسال هذه الهدية'));
  const points = account.profile.points;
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
  if (!c || !running(c) || !liked) return fail(400, say(lang, 'This challenge is over', 'انتهى هذا التحدي'));
  // The liker is the signed-in user, whatever the body names.
  const me = uid(account);
  if (liked.likedBy.has(me)) return envelope({ status: true, statusCode: LIKE_REFUSED, message: say(lang, 'You already liked this player', 'لقد أعجبت بهذا اللاعب من قبل'), data: null });
  liked.likedBy.add(me);
  return ok(null, say(lang, 'Liked', 'تم الإعجاب'));
}
