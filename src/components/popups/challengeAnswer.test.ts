/*
 * Checks the two pure functions behind the pop-up's answer, with no rendering, timers or store.
 * One table maps a reply and the kind of answer to the three flags of the next step; the other
 * follows single ticks of the countdown, including the last.
 */
import type { ReplyOutcome } from '@/api/replies';

import { answerStep, countdownTick } from './challengeAnswer';

/**
 * The state is typed `unknown` so that a row can also send it as text.
 */
const accepted = (status: unknown): ReplyOutcome => ({ kind: 'accepted', data: { status }, code: 200, message: '' });
/**
 * The server replied but said no; its message is what the user can be shown.
 */
const refused: ReplyOutcome = { kind: 'refused', data: null, code: 400, message: 'Already answered', errorStatus: false };
/**
 * No reply came from the server at all.
 */
const noReply: ReplyOutcome = { kind: 'failed', reached: false };

describe('what the reply to an answer leads to', () => {
  // State 2 counts as running only together with an accept, and the text '2' counts like the
  // number. Every outcome that is not accepted raises the alert, but only a withdrawal then keeps
  // the pop-up open.
  it.each<[string, ReplyOutcome, boolean, boolean, { close: boolean; alert: boolean; running: boolean }]>([
    // name, outcome, accept, withdrawing → step
    ['an accept the server runs', accepted(2), true, false, { close: true, alert: false, running: true }],
    ['an accept the server runs, its state as text', accepted('2'), true, false, { close: true, alert: false, running: true }],
    ['an accept in another state', accepted(1), true, false, { close: true, alert: false, running: false }],
    ['an accept without the state', { kind: 'accepted', data: null, code: 200, message: '' }, true, false, { close: true, alert: false, running: false }],
    ['a decline, whatever the state', accepted(2), false, false, { close: true, alert: false, running: false }],
    ['a refused answer', refused, true, false, { close: true, alert: true, running: false }],
    ['an answer without a reply', noReply, true, false, { close: true, alert: true, running: false }],
    ['a confirmed withdrawal', accepted(4), false, true, { close: true, alert: false, running: false }],
    ['a refused withdrawal keeps the pop-up', refused, false, true, { close: false, alert: true, running: false }],
    ['a withdrawal without a reply keeps the pop-up', noReply, false, true, { close: false, alert: true, running: false }],
  ])('%s', (_name, outcome, accept, withdrawing, step) => {
    expect(answerStep(outcome, { accept, withdrawing })).toEqual(step);
  });
});

describe('a tick of the countdown', () => {
  // The lines use the number before the tick: from 2 the number shows 1 while the lines stand at
  // 2/60, about 3.3%. The tick from 1 reaches 0 and ends the countdown with the lines still at
  // 1/60.
  it.each<[number, number, number, boolean]>([
    // before → number, lines (percent), over
    [60, 59, 100, false],
    [59, 58, (59 / 60) * 100, false],
    [2, 1, (2 / 60) * 100, false],
    [1, 0, (1 / 60) * 100, true],
  ])('from %p shows %p with the lines at %p, over: %p', (before, countdown, progress, over) => {
    const tick = countdownTick(before);
    expect(tick.countdown).toBe(countdown);
    // Compared with a tolerance, as the percentages are fractions in floating point.
    expect(tick.progress).toBeCloseTo(progress);
    expect(tick.over).toBe(over);
  });
});
