/*
 * Checks the tracking rules without a screen. The figure and the end timer are plain functions
 * tested with tables of values. The poster gets fake dependencies from setup, which record the
 * places opened, the messages told and the overlay switches, while a list of results decides how
 * each send ends. Some tests hold a promise open to see what happens between a press and its
 * answer.
 */
import { createTrackingPoster, endTick, shownFigure, type Leaving, type PostResult, type TrackingPostDeps } from './trackingRules';

describe('the shown figure', () => {
  it('stays where it was when the total would pass the threshold', () => {
    // Rank steps 9,990 under a threshold of 10,000: the count jumps from 5 to 20.
    const at5 = shownFigure(9990, 9990, 5, 10_000);
    expect(at5).toBe(9995);
    // 9990 + 20 = 10,010 is past the threshold, so the earlier 9995 is returned, not 10,000.
    expect(shownFigure(at5, 9990, 20, 10_000)).toBe(9995);
  });

  // The columns are previous figure, rank steps, local count, threshold and expected figure. The
  // 9990 + 10 row fixes the edge: a total equal to the threshold is still shown.
  it.each([
    ['no threshold', 0, 100, 50, undefined, 150],
    ['a threshold of 0 is none', 0, 100, 50, 0, 150],
    ['exactly at the threshold', 0, 9990, 10, 10_000, 10_000],
    ['without a rank the count alone', 0, 0, 42, 10_000, 42],
  ])('%s', (_case, previous, rank, local, threshold, expected) => {
    expect(shownFigure(previous, rank, local, threshold)).toBe(expected);
  });
});

describe('the end timer', () => {
  // A missing end date shows zeros but is not due, so the screen does not close for lack of one.
  // The edge is at 2000 ms: 2001 still rounds down to 2 seconds. In the last row the odd 400 ms
  // are dropped.
  it.each([
    [undefined, { due: false, text: '00:00:00' }],
    [2_001, { due: false, text: '00:00:02' }],
    [2_000, { due: true }],
    [-5_000, { due: true }],
    // Hours count on past a day.
    [(49 * 3600 + 5 * 60 + 9) * 1000 + 400, { due: false, text: '49:05:09' }],
  ])('%p ms left', (left, expected) => {
    expect(endTick(left)).toEqual(expected);
  });
});

/**
 * By default there are steps to post, the profile is ready and the server accepts. A test passes
 * just what differs.
 */
function setup({ held = true, results = ['accepted'] as PostResult[], profileReady = () => Promise.resolve() } = {}) {
  const opened: [Leaving, boolean][] = [];
  const told: string[] = [];
  const overlay: boolean[] = [];
  // A copy, so taking results off it does not change the caller's array. Once it is empty, further
  // sends are accepted.
  const queue = [...results];
  let holds = held;
  const send = jest.fn(async (): Promise<PostResult> => queue.shift() ?? 'accepted');
  const deps: TrackingPostDeps = {
    holdsSteps: () => holds,
    profileReady,
    send,
    // Keeps the flag beside the place, so a test can tell leaving after a post from leaving
    // directly.
    open: (to, afterPost) => opened.push([to, afterPost]),
    tell: (result) => told.push(result),
    onPosting: (on) => overlay.push(on),
  };
  const poster = createTrackingPoster(deps);
  return { poster, opened, told, overlay, send, setHeld: (v: boolean) => (holds = v) };
}

/**
 * A real timer of 0 ms fires after the waiting promise callbacks, which gives the poster's chain
 * of awaits time to finish.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

describe('leaving actions', () => {
  it.each<Leaving>(['leaderboard', 'rankings', 'events'])('without held steps %s opens at once, posting nothing', async (to) => {
    const { poster, opened, send } = setup({ held: false });
    poster.leave(to);
    await flush();
    expect(send).not.toHaveBeenCalled();
    expect(opened).toEqual([[to, false]]);
  });

  // Each row gives the result of the send, the places that should open and the messages expected.
  // Refused and failed posts tell nothing here, as the poster passes on just the unsigned and
  // Health results.
  it.each<[string, PostResult, [Leaving, boolean][], string[]]>([
    ['a successful post opens the place', 'accepted', [['rankings', true]], []],
    ['nothing to post opens the place at once', 'unneeded', [['rankings', true]], []],
    ['a failed post stays', 'failed', [], []],
    ['a refused post stays', 'refused', [], []],
    ['an unsigned post says so and stays', 'unsigned', [], ['unsigned']],
    ['a failed Health read says so and stays', 'health', [], ['health']],
  ])('with held steps: %s', async (_case, result, expectedOpen, expectedTold) => {
    const { poster, opened, told, send, overlay } = setup({ results: [result] });
    poster.leave('rankings');
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(opened).toEqual(expectedOpen);
    expect(told).toEqual(expectedTold);
    // The overlay goes on once and off once whatever the result, failures included.
    expect(overlay).toEqual([true, false]);
  });

  it.each<PostResult>(['failed', 'refused', 'unsigned', 'health'])('after a %s post the second back press leaves, and the steps wait for the next post', async (result) => {
    const { poster, opened, send } = setup({ results: [result] });
    poster.leave('events');
    await flush();
    expect(opened).toEqual([]);
    poster.leave('events');
    await flush();
    // Still one send: the steps are still held, so it is the remembered failure that opens the
    // events list, with the flag false because no post came first.
    expect(send).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([['events', false]]);
  });

  // The remembered failure lets just the events list through, so rankings need a new post.
  // Settling a post clears the place waiting for it, which is why the third post finds nothing to
  // open.
  it('after a failed post the rankings are asked for again with a new post; a later post opens nothing unasked', async () => {
    const { poster, opened, send } = setup({ results: ['failed', 'accepted', 'accepted'] });
    poster.leave('rankings');
    await flush();
    poster.leave('rankings');
    await flush();
    expect(opened).toEqual([['rankings', true]]);
    await poster.post();
    expect(send).toHaveBeenCalledTimes(3);
    expect(opened).toEqual([['rankings', true]]);
  });

  it('a failed pull-to-refresh post lets the first back press leave', async () => {
    const { poster, opened } = setup({ results: ['failed'] });
    await poster.post();
    // No flush is needed after this press: the earlier failure is already remembered, and the
    // place opens within the call.
    poster.leave('events');
    expect(opened).toEqual([['events', false]]);
  });

  it('a press while a post is on its way is answered by that post', async () => {
    let answer: (r: PostResult) => void = () => undefined;
    const { poster, opened, send } = setup();
    // Holds the first send open until the test calls answer.
    send.mockImplementationOnce(() => new Promise<PostResult>((done) => (answer = done)));
    const first = poster.post();
    // Lets the profile wait pass so that send is really called; before that, answer is still the
    // empty function.
    await flush();
    // The press records its place and its own post returns at once as busy. The running post finds
    // the place when it settles, so the flag is true.
    poster.leave('events');
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    answer('accepted');
    await first;
    expect(opened).toEqual([['events', true]]);
  });

  it('waits for a loading profile, then posts and goes', async () => {
    let ready: () => void = () => undefined;
    // The profile promise stays open until ready is called, which shows that the send waits for
    // it.
    const { poster, opened, send } = setup({ profileReady: () => new Promise<void>((done) => (ready = done)) });
    poster.leave('events');
    await flush();
    expect(send).not.toHaveBeenCalled();
    ready();
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([['events', true]]);
  });

  it('a reply that comes after the screen has gone opens nothing', async () => {
    let answer: (r: PostResult) => void = () => undefined;
    const { poster, opened, send } = setup();
    send.mockImplementationOnce(() => new Promise<PostResult>((done) => (answer = done)));
    poster.leave('rankings');
    await flush();
    // Closing comes between the send and its answer. The post still finishes, but its result is
    // not acted on, so the recorded rankings never open.
    poster.close();
    answer('accepted');
    await flush();
    expect(opened).toEqual([]);
  });
});
