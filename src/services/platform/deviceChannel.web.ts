import { Config } from '@/config';

export type DeviceEvent = { kind: string; [key: string]: unknown };

// The stand-in's device channel: pushes and step readings for the signed-in
// session's user. An EventSource sends no headers, so the page asks for a
// short-lived ticket with its session token and opens the stream with the
// ticket in its address; the token itself never goes into an address.

const RETRY_MS = [1000, 2000, 5000, 10_000];

const listeners = new Map<string, Set<(event: DeviceEvent) => void>>();
let session: string | null = null;
let source: EventSource | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;
// Each session change starts a new round; answers of an older one are dropped.
let round = 0;
let failures = 0;
// A ticket is being asked for.
let opening = false;

function dispatch(message: MessageEvent) {
  let event: DeviceEvent;
  try {
    event = JSON.parse(String(message.data));
  } catch {
    return;
  }
  if (!event || typeof event.kind !== 'string') return;
  for (const listener of listeners.get(event.kind) ?? []) listener(event);
}

function stop() {
  round += 1;
  opening = false;
  source?.close();
  source = null;
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

function retry(mine: number) {
  if (mine !== round) return;
  const wait = RETRY_MS[Math.min(failures, RETRY_MS.length - 1)]!;
  failures += 1;
  timer = setTimeout(() => {
    timer = null;
    if (mine === round) void open(mine);
  }, wait);
}

async function open(mine: number) {
  const token = session;
  if (!token || listeners.size === 0 || typeof EventSource === 'undefined') return;
  opening = true;
  let ticket = '';
  try {
    const reply = await fetch(`${Config.DEVICE_CHANNEL_URL}/ticket`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
    // A session the stand-in does not know hears nothing until the next one.
    if (reply.status === 401 || reply.status === 403) return;
    const body: unknown = reply.ok ? await reply.json() : null;
    ticket = body !== null && typeof body === 'object' && 'ticket' in body && typeof body.ticket === 'string' ? body.ticket : '';
  } catch {
    // No answer: tried again below.
  } finally {
    if (mine === round) opening = false;
  }
  if (mine !== round) return;
  if (!ticket) {
    retry(mine);
    return;
  }
  const stream = new EventSource(`${Config.DEVICE_CHANNEL_URL}?ticket=${encodeURIComponent(ticket)}`);
  source = stream;
  stream.onopen = () => {
    failures = 0;
  };
  stream.onmessage = dispatch;
  // A ticket opens one connection: after any break (a stand-in restart) the page asks for a new one.
  stream.onerror = () => {
    stream.close();
    if (source === stream) source = null;
    retry(mine);
  };
}

/** The session the channel listens for; null ends it (signed out). */
export function setDeviceSession(token: string | null): void {
  if (token === session) return;
  session = token;
  stop();
  failures = 0;
  void open(round);
}

export function onDeviceEvent(kind: string, listener: (event: DeviceEvent) => void): () => void {
  let set = listeners.get(kind);
  if (!set) listeners.set(kind, (set = new Set()));
  set.add(listener);
  if (!source && timer === null && !opening) void open(round);
  return () => set.delete(listener);
}
