/*
 * Checks that a server time becomes one instant first and turns into local wall-clock text only
 * afterwards. Every expected day is built with the machine's own Date getters from the fixed NOW,
 * so nothing depends on the zone the tests run in.
 */
import { calendarText, eventDateText, msUntil } from './eventTimes';

const NOW = new Date('2027-01-10T12:00:00Z');

describe('times are read as UTC once, and shown in local time', () => {
  // The machine's own zone decides the local day; the checks hold in any zone.
  const localAt = (days: number, hours: number, minutes = 0) => {
    const d = new Date(NOW);
    // setDate rolls over month ends by itself, and setting the hours afterwards pins the
    // wall-clock time on that local day.
    d.setDate(d.getDate() + days);
    d.setHours(hours, minutes, 0, 0);
    return d;
  };
  const pad = (n: number) => String(n).padStart(2, '0');
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  const dayOf = (d: Date) => `${pad(d.getDate())} ${MONTHS[d.getMonth()]}, ${d.getFullYear()}`;

  it.each([
    ['a text without a zone is UTC', '2027-01-05T22:30:00', new Date('2027-01-05T22:30:00Z')],
    ['a text in Z', '2027-01-05T20:59:00Z', new Date('2027-01-05T20:59:00Z')],
    ['a text with its own offset', '2027-01-05T23:30:00+01:00', new Date('2027-01-05T22:30:00Z')],
  ])('%s', (_case, value, instant) => {
    expect(eventDateText(value)).toBe(dayOf(instant));
  });

  it.each([
    ['a text that does not read', 'soon'],
    ['no text', null],
  ])('%s shows nothing', (_case, value) => {
    expect(eventDateText(value)).toBe('');
  });

  it('the time left counts from the same reading', () => {
    // The text has no zone; read as UTC it lies two seconds after NOW, hence 2000. A local reading
    // would be off by the machine's offset.
    expect(msUntil('2027-01-10T12:00:02', NOW)).toBe(2000);
    expect(msUntil(undefined, NOW)).toBeUndefined();
  });

  it.each([
    ['today', 0, { day: 'today', text: '11:30 PM' }],
    ['tomorrow', 1, { day: 'tomorrow', text: '9:00 AM' }],
    ['this week', 3, { day: 'weekday', weekday: localAt(3, 9).getDay(), text: '9:00 AM' }],
  ])('calendar form: %s', (_case, days, text) => {
    // 23:30 still shares NOW's local day, so the day difference stays 0.
    const when = days === 0 ? localAt(0, 23, 30) : localAt(days, 9);
    expect(calendarText(when.toISOString(), NOW)).toEqual(text);
  });

  it('calendar form: later than a week shows the short date', () => {
    const when = localAt(10, 9);
    expect(calendarText(when.toISOString(), NOW)).toEqual({ day: 'date', text: `${pad(when.getDate())}/${pad(when.getMonth() + 1)}/${when.getFullYear()}` });
  });
});
