/** @jest-environment node */
import { Config } from '../../src/config';
import { OMAR_ID, request, SARA_ID, sessionToken, standInPerFile } from '../testing';
import { endChallenge, runningChallengeOf, stepsPosted, versus } from '../versus';

// The opponent the stand-in plays: its coins, the stakes held and settled.

const standIn = standInPerFile();
// Omar's session, opened afresh after each reset.
let omar = '';
beforeEach(async () => {
  standIn.state.reset();
  omar = await sessionToken(standIn.url, OMAR_ID);
});

/**
 * The default token is read at each call, so it is the one opened after the latest reset.
 */
async function call(path: string, body?: unknown, token = omar) {
  const reply = await request(`${standIn.url}en-SA${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return reply.json() as { status: boolean; message: string; data: any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Control calls carry no bearer token. The HTTP status comes back beside the body because some
 * tests expect a 404.
 */
async function control(name: string, body?: unknown) {
  const reply = await request(`${standIn.url}__control/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: reply.status, json: reply.json() as any }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

const own = async () => (await call(Config.GET_PROFILE)).data.points.availablePoints as number;
const coinsOf = async (userId: number) => (await control('versus')).json.balances[userId] as number;
const NOOR = 105; // 120 coins, free at the start

/**
 * The control call names no request, so the newest waiting one is answered. That is the one just
 * created, although the seeds hold two older pending requests.
 */
async function runningAgainstNoor(coins: number) {
  const created = await call(Config.CREATE_CHALLENGE, { opponentId: NOOR, coins, timeInterval: 3600 });
  expect(created.status).toBe(true);
  const answer = await control('challenge-answer', { accept: true });
  expect(answer.status).toBe(200);
  return runningChallengeOf(standIn.state, 101)!;
}

describe('a challenge against the stand-in', () => {
  // The order of the checks decides the message. Omar has 350 coins and Noor 120, so 351 fails on
  // his own balance and 121 on hers, while 5001 fails the range check before any balance is read.
  it.each([
    ['above the user’s coins', 351, 'You do not have enough coins'],
    ['above the opponent’s coins', 121, 'Your opponent does not have enough coins'],
    ['above 5000', 5001, 'Enter the coins at stake'],
  ])('refuses a stake %s', async (_what, coins, message) => {
    const reply = await call(Config.CREATE_CHALLENGE, { opponentId: NOOR, coins, timeInterval: 3600 });
    expect(reply).toMatchObject({ status: false, message });
  });

  // A stake fits when its distance from the minimum is a whole number of increments: 35 - 25 = 10
  // divides by 5, 32 - 25 = 7 does not. A minimum of 9000 is lowered to 5000, which leaves 5000
  // itself as a valid stake.
  it.each([
    ['below the minimum', 25, 5, 20, false],
    ['the minimum', 25, 5, 25, true],
    ['the minimum plus whole increments', 25, 5, 35, true],
    ['between two increments', 25, 5, 32, false],
    ['a minimum configured above 5000, capped', 9000, 100, 5000, true],
  ])('takes a stake %s only on the configured grid', async (_what, minimum, step, coins, taken) => {
    const config = JSON.parse(standIn.state.remoteConfig[Config.APP_CONFIG]!);
    // The spread keeps the other settings of the app configuration as they were.
    await control('remote-config', { name: Config.APP_CONFIG, value: { ...config, Minimum_bet_coins: minimum, Coin_increment: step } });
    // Both sides get 6000 coins, so no row can be refused for want of coins and the grid alone
    // decides.
    await control('account', { userId: OMAR_ID, profile: { points: { availablePoints: 6000 } } });
    versus(standIn.state).balances.set(107, 6000);
    const reply = await call(Config.CREATE_CHALLENGE, { opponentId: 107, coins, timeInterval: 3600 });
    expect(reply.status).toBe(taken);
  });

  it('refuses a second waiting challenge between the same two users, either way round', async () => {
    const first = await call(Config.CREATE_CHALLENGE, { opponentId: NOOR, coins: 10, timeInterval: 3600 });
    expect(first.status).toBe(true);
    // The stake differs from the first request, which shows that the pair counts and not the
    // amount.
    expect((await call(Config.CREATE_CHALLENGE, { opponentId: NOOR, coins: 20, timeInterval: 3600 })).status).toBe(false);
    // Another opponent is another pair.
    expect((await call(Config.CREATE_CHALLENGE, { opponentId: 102, coins: 10, timeInterval: 3600 })).status).toBe(true);
    // The other way round is the same pair.
    expect((await call(Config.CREATE_CHALLENGE, { opponentId: 101, coins: 10, timeInterval: 3600 }, await sessionToken(standIn.url, SARA_ID))).status).toBe(false);
    // Once withdrawn, the pair may start again.
    await call(Config.ACCEPT_CHALLENGE, { challengeId: first.data.id, accpetChallenge: false });
    expect((await call(Config.CREATE_CHALLENGE, { opponentId: NOOR, coins: 20, timeInterval: 3600 })).status).toBe(true);
  });

  it('holds both stakes at the start and pays the pot to the winner', async () => {
    // Each side puts in 50: Omar goes from 350 to 300 and Noor from 120 to 70. The steps posted
    // below count for Noor, so the pot of 100 takes her to 170 and Omar stays at 300.
    const challenge = await runningAgainstNoor(50);
    expect(await own()).toBe(300);
    expect(await coinsOf(NOOR)).toBe(70);
    // The profile names the challenge while it runs and goes back to 0 once it is settled.
    expect((await call(Config.GET_PROFILE)).data.challengeId).toBe(challenge.id);
    await control('challenge-steps', { steps: 10 });
    endChallenge(standIn.state, challenge);
    expect(await own()).toBe(300);
    expect(await coinsOf(NOOR)).toBe(170);
    expect((await call(Config.GET_PROFILE)).data.challengeId).toBe(0);
  });

  it('gives each stake back on a draw, and settles only once', async () => {
    const challenge = await runningAgainstNoor(20);
    // Nobody has walked, so it is 0 to 0 and each stake of 20 goes back. If the second call paid
    // again, Omar would have 370 and not 350.
    endChallenge(standIn.state, challenge);
    endChallenge(standIn.state, challenge);
    expect(await own()).toBe(350);
    expect(await coinsOf(NOOR)).toBe(120);
  });

  it('counts the account’s posted steps from the start on its side', async () => {
    const challenge = await runningAgainstNoor(10);
    // Steps made earlier today must not count, so the posted total at the start is the zero point:
    // posting before + 75 gives 75.
    const before = (await call(Config.GET_PROFILE)).data.levels.currentSteps as number;
    // Omar can stand on either side of a challenge, so his side is found by id.
    const side = challenge.challenger.id === 101 ? challenge.challenger : challenge.opponent;
    stepsPosted(standIn.state, 101, before + 75);
    expect(side.steps).toBe(75);
    const detail = await call(`${Config.GET_CHALLENGE_DETAIL}${challenge.id}`);
    expect(detail.data.challengerSteps).toBe(75);
  });

  it('withdraws a waiting request for its challenger only, and never twice', async () => {
    const created = await call(Config.CREATE_CHALLENGE, { opponentId: NOOR, coins: 10, timeInterval: 60 });
    const id = created.data.id;
    // The challenger cannot accept a request of their own; only the opponent's answer starts a
    // challenge.
    expect((await call(Config.ACCEPT_CHALLENGE, { challengeId: id, accpetChallenge: true })).status).toBe(false);
    // Status 4 is CHALLENGE_WITHDRAWN in accounts.ts.
    expect(await call(Config.ACCEPT_CHALLENGE, { challengeId: id, accpetChallenge: false })).toMatchObject({ status: true, data: { status: 4 } });
    expect((await call(Config.ACCEPT_CHALLENGE, { challengeId: id, accpetChallenge: false })).status).toBe(false);
    // A withdrawn request is no longer pending, so the control call does not find it even by its
    // id.
    expect((await control('challenge-answer', { accept: true, requestId: id })).status).toBe(404);
  });
});
