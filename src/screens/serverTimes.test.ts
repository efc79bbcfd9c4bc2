/*
 * Holds the functions that read server times to one shared rule by running them all over the same
 * texts. The first block needs no expected output per reader: it compares the results for
 * different forms of one instant with each other, and the results for unreadable texts with that
 * reader's own empty value. The second block checks actual output, computed from the device's zone
 * so that it holds wherever the tests run.
 */
import { endDateText } from '@/components/challenge/TrendingCard';
import { countdownTick } from '@/components/display/countdown';
import { giftDate } from '@/components/display/GiftCard';
import { formatLocalTimeFromUTC } from '@/components/ranking/rankingRules';
import { isServerDateTimeSame } from '@/services/utils/clock';
import { eventStartText } from '@/services/utils/eventDates';
import { formatDateTime, getTimeDiffInSecondsFromEndDate } from '@/services/utils/format';

import { eventTimeMs } from './entity-events/eventTimes';
import { localDate } from './entity-events/schoolRules';
import { noticeDate } from './social/Notification/NotificationCard';
import { transactionTime } from './social/transactionRows';

// Every screen reads a server time by one rule: a text without a zone is UTC,
// one with a zone is that instant, and a text that is no ISO time reads as none.
// The project runs this file at UTC, UTC+3 and UTC-3.

const AT = Date.UTC(2027, 0, 5, 21, 30);
/**
 * One hour after the tested instant.
 */
const NOW = new Date(AT + 60 * 60 * 1000);
/**
 * The last two carry offsets: 00:30 on the 6th minus 3 hours, and 18:30 plus 3 hours, are both
 * 21:30 UTC on the 5th.
 */
const FORMS = ['2027-01-05T21:30:00Z', '2027-01-05T21:30:00', '2027-01-05 21:30', '2027-01-06T00:30:00+03:00', '2027-01-05T18:30:00.000-0300'];
const NOT_TIMES = ['2027/01/05 21:30', 'Tue Jan 05 2027 21:30:00 GMT', '20270105', 'soon', '', undefined];

/**
 * Each row has a label, the reader, and what it gives when there is no time to read.
 */
const readers: [string, (value: string | undefined) => unknown, unknown][] = [
  ['a challenge end', (v) => endDateText(v), ''],
  ['a countdown', (v) => countdownTick(NOW, { endDateFlag: true, endDate: v }), { text: '', stop: true, timesUp: false }],
  ['a gift', giftDate, ''],
  ['a fixture start', formatLocalTimeFromUTC, ''],
  ['a round day', localDate, ''],
  ['an event time', eventTimeMs, undefined],
  ['a notice', (v) => noticeDate(v, NOW), ''],
  ['a transaction', (v) => transactionTime(v, NOW), ''],
  ['an event start', eventStartText, ''],
  ['a notice time', (v) => formatDateTime(v ?? '', NOW), ''],
  ['the seconds to an end', (v) => getTimeDiffInSecondsFromEndDate(v ?? '', NOW), Number.NaN],
  // An hour off the server's time: every form of it says so; no time passes.
  ['the clock check', (v) => isServerDateTimeSame(v, NOW), true],
];

describe.each(readers)('%s', (_name, read, nothing) => {
  it('reads every form of the same instant alike', () => {
    const shown = FORMS.map((form) => read(form));
    expect(shown).toEqual(FORMS.map(() => shown[0]));
    // Without this, a reader that understood none of the forms would pass, as its empty results
    // are all alike.
    expect(shown[0]).not.toEqual(nothing);
  });

  it.each(NOT_TIMES)('reads %p as no time', (value) => expect(read(value)).toEqual(nothing));
});

describe('what the readers show in the device zone', () => {
  const local = new Date(AT);
  const two = (n: number) => String(n).padStart(2, '0');
  const month = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][local.getMonth()];
  // Hour 0 must show as 12: at UTC+3 the instant is 00:30, 0 % 12 is 0, and the fallback gives
  // 12:30 AM. At UTC, 21 % 12 gives 9:30 PM.
  const clock = `${local.getHours() % 12 || 12}:${two(local.getMinutes())} ${local.getHours() < 12 ? 'AM' : 'PM'}`;

  // The day word depends on the zone: at UTC+2 the instant is 23:30 and `NOW` is 00:30 the next
  // day, so yesterday is expected. The countdown starts 90,000 ms before the end, which is 1
  // minute 30 seconds.
  it.each([
    ['a challenge end', endDateText('2027-01-05T21:30:00'), `${month} ${two(local.getDate())} ${local.getFullYear()}`],
    ['a round day', localDate('2027-01-05T21:30:00'), `${two(local.getDate())}/${two(local.getMonth() + 1)}/${local.getFullYear()}`],
    ['a transaction an hour ago', transactionTime('2027-01-05T21:30:00', NOW), NOW.getDate() === local.getDate() ? `Today at ${clock}` : `Yesterday at ${clock}`],
    ['an event time', eventTimeMs('2027-01-05T21:30:00'), AT],
    ['a countdown', countdownTick(new Date(AT - 90_000), { endDateFlag: true, endDate: '2027-01-05T21:30:00' }).text, '00:01:30'],
  ])('%s', (_name, shown, expected) => expect(shown).toBe(expected));
});
