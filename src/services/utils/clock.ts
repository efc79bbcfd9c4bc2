import { serverTimeOf } from './values';

const LIMIT_MS = 5 * 60 * 1000;

// Whether the device clock agrees with the server's, within five minutes
// either way. Only a text is read as a date: any other value, like a text
// that is no date, is missing or not a valid date and passes. Every caller
// hands over the raw value, so each value gets one answer everywhere.
export function isServerDateTimeSame(serverTimestamp: unknown, now: Date = new Date()): boolean {
  const server = serverTimeOf(serverTimestamp);
  return server === undefined || Math.abs(server.getTime() - now.getTime()) < LIMIT_MS;
}
