// The rules of live event tracking: the shown figure, the end timer, and the
// step posts with the leaving actions that wait for them.
import { formatTimeFromSeconds } from '@/services/utils/format';

/**
 * The figure the screen shows: the server's rank steps plus the steps the
 * device counted since the last summary. A total past the threshold leaves
 * the figure where it was (it is not raised to the threshold).
 */
export function shownFigure(previous: number, rankSteps: number, localSteps: number, threshold?: number | null): number {
  const total = rankSteps + localSteps;
  return !threshold || total <= threshold ? total : previous;
}

export const END_POST_MS = 2_000;

/** What the end timer does on a tick: post and go once 2 s or less are left, else show the time left. */
export function endTick(leftMs: number | undefined): { due: true } | { due: false; text: string } {
  if (leftMs === undefined) return { due: false, text: formatTimeFromSeconds(0) };
  if (leftMs <= END_POST_MS) return { due: true };
  return { due: false, text: formatTimeFromSeconds(Math.floor(leftMs / 1000)) };
}

/** Where a leaving action goes: the entity leaderboard, the players' rankings, or back to the events list. */
export type Leaving = 'leaderboard' | 'rankings' | 'events';

/**
 * How a post ended:
 * - `accepted`: the server took it;
 * - `unneeded`: nothing to send (no steps, or the server already has the day's count);
 * - `unsigned`: the signature could not be made, so nothing was sent;
 * - `health`: the Apple Health read failed, so nothing was sent;
 * - `refused`: the server answered no; `failed`: no answer.
 */
export type PostResult = 'accepted' | 'unneeded' | 'unsigned' | 'health' | 'refused' | 'failed';

export interface TrackingPostDeps {
  /** Whether the device counted steps since the last summary. */
  holdsSteps: () => boolean;
  /** Resolves once the profile is no longer loading. */
  profileReady: () => Promise<void>;
  /** Reads the day's record and sends it when the server lacks it. */
  send: () => Promise<PostResult>;
  /** Opens a destination; `afterPost` is false when nothing had to be posted first. */
  open: (to: Leaving, afterPost: boolean) => void;
  /** Tells the user why nothing was sent (a refusal and a failed request are told where they are read). */
  tell: (result: 'unsigned' | 'health') => void;
  onPosting: (posting: boolean) => void;
}

/**
 * One step post at a time, and the leaving actions that wait for it. A
 * leaving action with steps held records where it goes and posts; it opens
 * that place right after its post succeeds (or at once when there was
 * nothing to post). After a post that failed, was refused or sent nothing,
 * the back arrow leaves at its next press: the steps stay in the day's
 * record and go with the next post. A destination never opens later from
 * another post.
 */
export function createTrackingPoster(deps: TrackingPostDeps) {
  let inFlight = false;
  let pending: Leaving | null = null;
  let lastFailed = false;
  let closed = false;

  const settle = (result: PostResult) => {
    const to = pending;
    pending = null;
    if (result === 'accepted' || result === 'unneeded') {
      lastFailed = false;
      if (to) deps.open(to, true);
      return;
    }
    lastFailed = true;
    if (result === 'unsigned' || result === 'health') deps.tell(result);
  };

  const post = async (): Promise<PostResult | 'busy'> => {
    // The post on its way answers for this one too: its reply acts on the pending place.
    if (inFlight || closed) return 'busy';
    inFlight = true;
    deps.onPosting(true);
    let result: PostResult;
    try {
      // A profile being fetched gives the server's count the post is compared with: wait for it.
      await deps.profileReady();
      result = await deps.send();
    } catch {
      result = 'failed';
    } finally {
      inFlight = false;
      if (!closed) deps.onPosting(false);
    }
    if (!closed) settle(result);
    return result;
  };

  const leave = (to: Leaving): void => {
    if (closed) return;
    if (!deps.holdsSteps() || (to === 'events' && lastFailed)) {
      pending = null;
      deps.open(to, false);
      return;
    }
    pending = to;
    void post();
  };

  return {
    post,
    leave,
    /** The screen has gone: a reply still on its way opens nothing. */
    close: () => {
      closed = true;
    },
    reopen: () => {
      closed = false;
    },
    get posting() {
      return inFlight;
    },
  };
}

export type TrackingPoster = ReturnType<typeof createTrackingPoster>;
