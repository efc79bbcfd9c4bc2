import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const LIMIT_MS = 5 * 60 * 1000;

// Whether the device clock agrees with the server's, within five minutes
// either way. A missing or unreadable timestamp passes.
export function isServerDateTimeSame(serverTimestamp: string | null | undefined, now: Date = new Date()): boolean {
  if (!serverTimestamp) return true;
  const server = dayjs.utc(serverTimestamp);
  if (!server.isValid()) return true;
  return Math.abs(server.valueOf() - now.getTime()) < LIMIT_MS;
}
