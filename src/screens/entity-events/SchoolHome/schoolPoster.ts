import type { Destination } from './schoolHomeRules';

/** What a post would do now: send, nothing to send, or no signature to send it with. */
export type Prepared = { kind: 'send'; send: () => Promise<boolean> } | { kind: 'skip' } | { kind: 'unsigned' };

export interface SchoolPosterDeps {
  /** The steps counted on the device since the last server figures. */
  localSteps: () => number;
  profileLoading: () => boolean;
  /** Reads the day record and builds the signed post, or says why none goes. */
  prepare: () => Promise<Prepared>;
  open: (destination: Destination) => void;
  /** Tells the user the steps could not be signed; `then` runs when they have read it. */
  unsigned: (then?: () => void) => void;
  busy: (inFlight: boolean) => void;
}

/**
 * The round home's step posts and the screens that wait for them. One post
 * at a time. A destination with no local steps held opens at once; with
 * steps held it waits for its own post and opens right after that post
 * succeeds, or at once when its post is not needed. A post of the timer,
 * the pull or the timer widget never opens a destination: a destination
 * tapped while one of those is on its way runs its own post after it. A
 * failed post drops the destination (the user may tap again); a post that
 * could not be signed sends nothing and says so, and a destination then
 * opens once the user has read it, the steps staying on the device.
 */
export function createSchoolPoster(deps: SchoolPosterDeps) {
  let inFlight: 'background' | 'destination' | null = null;
  let pending: Destination | null = null;
  let waitingProfile = false;
  let closed = false;
  // A post nobody asked for says once per opening that it could not be signed.
  let toldUnsigned = false;

  const setFlight = (value: typeof inFlight) => {
    inFlight = value;
    deps.busy(value !== null);
  };

  const openPending = () => {
    const target = pending;
    pending = null;
    if (target && !closed) deps.open(target);
  };

  const runForDestination = async (): Promise<void> => {
    if (closed || pending === null) return;
    if (deps.localSteps() === 0) return openPending();
    // The post needs the profile; it goes once the profile is in.
    if (deps.profileLoading()) {
      waitingProfile = true;
      return;
    }
    setFlight('destination');
    let ok = false;
    let unsigned = false;
    try {
      const prepared = await deps.prepare().catch((): Prepared => ({ kind: 'skip' }));
      if (prepared.kind === 'skip') ok = true;
      else if (prepared.kind === 'unsigned') unsigned = true;
      else ok = await prepared.send().catch(() => false);
    } finally {
      setFlight(null);
    }
    if (closed) return;
    if (unsigned) {
      const target = pending;
      pending = null;
      deps.unsigned(() => {
        if (target && !closed) deps.open(target);
      });
      return;
    }
    if (ok) openPending();
    else pending = null;
  };

  const runBackground = async (): Promise<void> => {
    if (closed || inFlight !== null || deps.profileLoading()) return;
    setFlight('background');
    try {
      const prepared = await deps.prepare().catch((): Prepared => ({ kind: 'skip' }));
      if (prepared.kind === 'unsigned' && !toldUnsigned && !closed) {
        toldUnsigned = true;
        deps.unsigned();
      } else if (prepared.kind === 'send') {
        await prepared.send().catch(() => false);
      }
    } finally {
      setFlight(null);
    }
    // A destination tapped meanwhile runs its own post now.
    if (pending !== null) await runForDestination();
  };

  return {
    /** A post of the timer, the pull, the empty day or the round's end. */
    post: () => runBackground(),
    /** A screen the user asked for: a single slot, the later tap wins. */
    go: (destination: Destination): Promise<void> => {
      if (closed) return Promise.resolve();
      if (deps.localSteps() === 0) {
        deps.open(destination);
        return Promise.resolve();
      }
      pending = destination;
      // A post already on its way: its own reply serves the slot, or the background one hands over.
      if (inFlight !== null) return Promise.resolve();
      return runForDestination();
    },
    /** The profile finished loading: a destination waiting for it posts now. */
    profileSettled: (): Promise<void> => {
      if (!waitingProfile || deps.profileLoading()) return Promise.resolve();
      waitingProfile = false;
      return runForDestination();
    },
    inFlight: () => inFlight !== null,
    close: () => {
      closed = true;
      pending = null;
    },
  };
}

export type SchoolPoster = ReturnType<typeof createSchoolPoster>;
