/*
 * Pins the exact texts and numbers the formatting helpers return for dates, spans, countdowns,
 * counts, query strings and zone offsets. Moments are passed in wherever a helper takes one, so
 * most results do not depend on when the tests run. How a text without a zone is read differs by
 * helper, as UTC in some and as local time in others, and separate cases hold each to its reading.
 * The grouped and three-digit number texts are also compared with Intl over a wide spread of
 * magnitudes.
 */
import {
  convertToKiloMillion,
  countFormatter,
  threeSignificantDigits,
  formatNumberWithK,
  daysHoursMinutesComparison,
  formatDateTime,
  formatTime,
  formatTimeFromSeconds,
  formatTimeOffset,
  fullDaysHoursMinutesComparison,
  generateQueryParamsString,
  getTimeDiffInSeconds,
  getTimeDiffInSecondsFromEndDate,
  getTimeZoneOffset,
  removeLeadingZeros,
  secondsToHMS,
  timeLeftParts,
} from './format';

// Built from local wall-clock times so that the cases hold in any device zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const utcText = (date: Date) => date.toISOString();
/**
 * Without the Z the digits are still UTC's, so on a device in another zone only a reader that
 * assumes UTC gets the same moment back.
 */
const noZone = (date: Date) => date.toISOString().replace('Z', '');

describe('formatDateTime', () => {
  // Today and yesterday go by calendar date, not by elapsed hours: 00:05 on the 9th is almost 44
  // hours before this moment and still reads "Yesterday". Dates outside those two days, tomorrow
  // included, are written day first.
  const now = local(2024, 5, 10, 20, 0);

  it.each([
    ['earlier today', local(2024, 5, 10, 15, 7), 'Today 3:07 PM'],
    ['23 hours ago, on yesterday\u2019s date', local(2024, 5, 9, 21, 0), 'Yesterday 9:00 PM'],
    ['just after midnight yesterday', local(2024, 5, 9, 0, 5), 'Yesterday 12:05 AM'],
    ['two days ago', local(2024, 5, 8, 9, 30), '08/05/2024 9:30 AM'],
    ['tomorrow', local(2024, 5, 11, 8, 0), '11/05/2024 8:00 AM'],
  ])('%s', (_label, at, expected) => {
    expect(formatDateTime(utcText(at), now)).toBe(expected);
  });

  it('reads a text without a zone as UTC', () => {
    // The same moment as the "earlier today" row, so losing the zone must not change the text.
    const at = local(2024, 5, 10, 15, 7);
    expect(formatDateTime(noZone(at), now)).toBe('Today 3:07 PM');
  });
});

describe('span texts', () => {
  const from = '2024-05-10T08:00:00Z';
  // Takes fractions and negatives: 0.5 is 30 seconds after the start, -90 puts the end before it.
  const after = (minutes: number) => new Date(Date.parse(from) + minutes * 60000).toISOString();
  const DAY = 24 * 60;

  // Parts that are zero are left out, so 1447 minutes gives "1D 7Mins". Whole days alone use the
  // word "Days" in both forms, and a span under a minute or already past gives an empty text.
  it.each([
    ['exactly one day', DAY, '1 Days', '1 Days'],
    ['exactly 3 days', 3 * DAY, '3 Days', '3 Days'],
    ['45 days', 45 * DAY, '45 Days', '45 Days'],
    ['days, hours and minutes', 2 * DAY + 5 * 60 + 30, '2D 5H 30Mins', '2 Days 5 Hours 30 Mins'],
    ['days and minutes', DAY + 7, '1D 7Mins', '1 Days 7 Mins'],
    ['days and hours', DAY + 60, '1D 1H', '1 Days 1 Hours'],
    ['90 minutes', 90, ' 1H 30Mins', ' 1 Hours 30 Mins'],
    ['whole hours', 120, ' 2H', ' 2 Hours'],
    ['minutes only', 5, ' 5Mins', ' 5 Mins'],
    ['under a minute', 0.5, '', ''],
    ['a past end', -90, '', ''],
  ])('%s', (_label, minutes, short, long) => {
    // The comparison is exact, so the leading space of spans shorter than a day is part of the
    // expected text.
    expect(daysHoursMinutesComparison(from, after(minutes))).toBe(short);
    expect(fullDaysHoursMinutesComparison(from, after(minutes))).toBe(long);
  });

  it('short span reads zone-less texts as UTC', () => {
    expect(daysHoursMinutesComparison('2024-05-10T08:00:00', '2024-05-10T09:30:00Z')).toBe(' 1H 30Mins');
  });

  it('long span reads zone-less texts as local times', () => {
    // The end is a UTC text of 09:00 local time the next day. The span is 25 hours only if the
    // zone-less start is taken as 08:00 on the device's own clock.
    const start = local(2024, 5, 10, 8, 0);
    expect(fullDaysHoursMinutesComparison(noLocalZone(start), utcText(local(2024, 5, 11, 9, 0)))).toBe(
      '1 Days 1 Hours',
    );
  });
});

describe('timeLeftParts', () => {
  const now = new Date('2024-05-10T08:00:00Z');
  const DAY = 24 * 60;
  // at(2.9) is 2 minutes 54 seconds ahead, which must come out as 2 minutes, not rounded up to 3.
  const at = (minutes: number) => new Date(now.getTime() + minutes * 60000).toISOString();

  // Days are not carried into months, so 45 stays 45. An end that is past, absent or unreadable
  // gives three zeros rather than negative numbers or NaN.
  it.each<[string, unknown, [number, number, number]]>([
    ['45 days, 3 hours and 20 minutes', at(45 * DAY + 3 * 60 + 20), [45, 3, 20]],
    ['seconds are dropped', at(2.9), [0, 0, 2]],
    ['a past end', at(-90), [0, 0, 0]],
    ['the end itself', at(0), [0, 0, 0]],
    ['a text that does not read', 'soon', [0, 0, 0]],
    ['no end', undefined, [0, 0, 0]],
    ['an object', {}, [0, 0, 0]],
  ])('%s', (_label, end, [days, hours, minutes]) => {
    expect(timeLeftParts(end, now)).toEqual({ days, hours, minutes });
  });

  it('reads a text without a zone as local time', () => {
    // 08:00 to 09:05 the next day is 25 hours and 5 minutes, hence 1, 1 and 5.
    const start = local(2024, 5, 10, 8, 0);
    expect(timeLeftParts(noLocalZone(local(2024, 5, 11, 9, 5)), start)).toEqual({ days: 1, hours: 1, minutes: 5 });
  });
});

// "2024-05-10T08:00:00" as the local wall-clock time of the date.
function noLocalZone(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the added 1. Seconds are fixed at 00, so only dates on a whole
  // minute keep their moment.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:00`;
}

describe('seconds to a moment', () => {
  const now = new Date('2024-05-10T12:00:00Z');

  // The result is start plus duration minus now: 11:00 plus 1800 s ends at 11:30, which is -1800 s
  // from noon. In the last row half a second remains and becomes 0.
  it.each([
    ['running', '2024-05-10T11:00:00Z', 7200, 3600],
    ['zone-less start is UTC', '2024-05-10T11:00:00', 7200, 3600],
    ['already over', '2024-05-10T11:00:00Z', 1800, -1800],
    ['fractions cut toward zero', '2024-05-10T11:59:59.500Z', 1, 0],
  ])('getTimeDiffInSeconds: %s', (_label, start, duration, expected) => {
    expect(getTimeDiffInSeconds(start, duration, now)).toBe(expected);
  });

  // 11:59:58.7 is -1.3 s away and gives -1; rounding down would give -2.
  it.each([
    ['ahead', '2024-05-10T12:01:30Z', 90],
    ['past, cut toward zero', '2024-05-10T11:59:58.700Z', -1],
  ])('getTimeDiffInSecondsFromEndDate: %s', (_label, end, expected) => {
    expect(getTimeDiffInSecondsFromEndDate(end, now)).toBe(expected);
  });
});

describe('countdown texts', () => {
  // Zero, missing, negative and NaN counts share the unpadded "0:0:0", while 59 is padded. Hours
  // do not wrap at a day: 360000 s is 100 hours.
  it.each([
    [0, '0:0:0'],
    [undefined, '0:0:0'],
    [3600 + 2 * 60 + 5, '01:02:05'],
    [59, '00:00:59'],
    [360000, '100:00:00'],
    [-3750, '0:0:0'],
    [NaN, '0:0:0'],
    [90.5, '00:01:30'],
  ])('formatTime(%p) is %p', (seconds, expected) => {
    expect(formatTime(seconds)).toBe(expected);
  });

  // 3.6e24 seconds is 1e21 hours, the size at which JavaScript's own number-to-text conversion
  // switches to an exponent.
  it('writes the hours of a huge count in plain digits', () => {
    // a billion billion hours and more; the seconds are lost to the float's precision
    expect(formatTime(3.6e24)).toMatch(/^1000000000000000000000:\d\d:\d\d$/);
    expect(formatTimeFromSeconds(3.6e24)).toMatch(/^1000000000000000000000:\d\d:\d\d$/);
  });

  // Zero is padded here, unlike in formatTime, and a fraction of a second is dropped.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [3725.9, '01:02:05'],
    [360000, '100:00:00'],
  ])('formatTimeFromSeconds(%p) is %p', (seconds, expected) => {
    expect(formatTimeFromSeconds(seconds)).toBe(expected);
  });

  // This one is a time of day and wraps at 24 hours: 90000 s is 25 hours and reads 01:00:00, and
  // -60 counts back from midnight.
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [90000, '01:00:00'],
    [-60, '23:59:00'],
  ])('secondsToHMS(%p) is %p', (seconds, expected) => {
    expect(secondsToHMS(seconds)).toBe(expected);
  });
});

describe('number texts', () => {
  // The unit is chosen before rounding, so 999999 stays in thousands as "1000.00K". Figures below
  // 1000, negatives included, get no unit, and a text such as "0999" keeps its zero.
  it.each([
    [999, '999'],
    [1000, '1.00K'],
    [1500, '1.50K'],
    [999999, '1000.00K'],
    [2500000, '2.50M'],
    ['1500', '1.50K'],
    ['0999', '0999'],
    [undefined, undefined],
    // huge and tiny figures in plain digits, never an exponent
    [1e308, `1${'0'.repeat(302)}.00M`],
    ['1e308', `1${'0'.repeat(302)}.00M`],
    [2.5e27, `2500000000000000000000.00M`],
    [-1e21, '-1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['-1e21', '-1000000000000000000000'],
    [' 1e-7 ', '0.0000001'],
    // no number: as it came
    ['0x10000', '0x10000'],
    ['abc', 'abc'],
    [Infinity, 'Infinity'],
  ])('convertToKiloMillion(%p) is %p', (n, expected) => {
    expect(convertToKiloMillion(n)).toBe(expected);
  });

  // One decimal, halves rounded up and a zero decimal dropped: 1049 is 1.049 and reads "1k", 1050
  // reads "1.1k". There is no step to millions, so 1149999 gives "1150k".
  it.each<[number | string | null | undefined, string]>([
    [999, '999'],
    [1000, '1k'],
    [1049, '1k'],
    [1050, '1.1k'],
    [1250, '1.3k'],
    [12000, '12k'],
    [1149999, '1150k'],
    ['1050', '1.1k'],
    ['950', '950'],
    [0, '0'],
    [null, ''],
    [1e308, `1${'0'.repeat(305)}k`],
    [-1e25, '-10000000000000000000000000'],
    ['0x1000', '0x1000'],
  ])('formatNumberWithK(%p) is %p', (n, expected) => {
    expect(formatNumberWithK(n)).toBe(expected);
  });

  // 1e308 has 309 digits: "100" and 102 groups of three. An undefined or empty value comes back
  // unchanged.
  it.each<[number | string | null | undefined, string | null | undefined]>([
    [999, '999'],
    [1234, '1,234'],
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [2.5, '2.5'],
    [-1235, '-1,235'],
    ['430.52', '430.52'],
    ['abc', 'abc'],
    ['', ''],
    [undefined, undefined],
    [1e308, `100${',000'.repeat(102)}`],
    ['1e21', '1,000,000,000,000,000,000,000'],
    [1e-7, '0'],
    [' 7.5 ', '7.5'],
    // not decimal numbers: as they came
    ['0x10', '0x10'],
    ['Infinity', 'Infinity'],
    [NaN, 'NaN'],
  ])('countFormatter(%p) keeps every digit: %p', (n, expected) => {
    expect(countFormatter(n)).toBe(expected);
  });

  it.each<[number | string, string]>([
    [1234, '1,230'],
    [1235, '1,240'],
    [0.12345, '0.123'],
    ['430.52', '431'],
  ])('threeSignificantDigits(%p) is %p', (n, expected) => {
    expect(threeSignificantDigits(n)).toBe(expected);
  });

  it('writes counts and three-digit figures as the en-US number format does', () => {
    // Intl supplies the expected texts, so the helpers must match its rounding, grouping and
    // signs, not figures worked out by hand.
    const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });
    const three = new Intl.NumberFormat('en-US', { maximumSignificantDigits: 3 });
    const values = [
      0, -0, 1, -1, 0.5, 0.005, 0.015, 1.005, 2.675, 9.995, 99.995, 999.5, 1e-7, 0.000123456, 0.0012345, 12.345,
      123.45, 999.9, 9995, 99950, 1234.5678, -1234.565, 1e15 + 0.3, 123456789012, 1e21, 3e25, -5e-8,
      // the numbers JavaScript writes with an exponent
      1e308, Number.MAX_VALUE, -1e300, 2 ** 70, 1.2345e22, 9.995e21, 5e-324, 1.5e-7, 9.995e-7, -1.2355e-9,
    ];
    // and a spread of magnitudes, many of them on a rounding half
    let seed = 7;
    for (let i = 0; i < 300; i += 1) {
      // A fixed seed gives the same 600 extra values on each run, so a failure can be repeated.
      // The product stays below 2 to the 53rd, so the arithmetic is exact.
      seed = (seed * 48271) % 2147483647;
      // The remainder is 0 to 14, which makes the power of ten run from -6 to 8.
      const magnitude = 10 ** ((seed % 15) - 6);
      // A whole number up to 2000 times one half lands on .5 for odd numbers; every third round is
      // negative.
      values.push(Math.round((seed / 2147483647) * 2000) * magnitude * (i % 3 === 0 ? -0.5 : 0.5));
      // and beyond 1e21 and below 1e-6
      values.push((seed / 2147483647) * 10 ** (i % 2 === 0 ? 21 + (seed % 288) : -7 - (seed % 30)));
    }
    for (const n of values) {
      // The number is paired with its text so that a failed comparison shows which value caused
      // it.
      expect([n, countFormatter(n)]).toEqual([n, grouped.format(n)]);
      expect([n, threeSignificantDigits(n)]).toEqual([n, three.format(n)]);
    }
  });

  // A text of zeros keeps one, trailing zeros stay, and an empty text gives null.
  it.each([
    ['0501', '501'],
    ['000', '0'],
    ['120', '120'],
    ['', null],
  ])('removeLeadingZeros(%p) is %p', (text, expected) => {
    expect(removeLeadingZeros(text)).toBe(expected);
  });
});

describe('generateQueryParamsString', () => {
  // Null, undefined and empty texts are dropped, but 0 and false are kept. A space becomes %20,
  // not a plus sign. Half of a surrogate pair is written as the replacement character, where
  // encodeURIComponent alone would throw.
  it.each<[string, object, string]>([
    ['the worked example', { limit: 10, offset: 0, search: 'a b', country: null }, 'limit=10&offset=0&search=a%20b'],
    ['an empty object', {}, ''],
    ['nothing kept', { a: null, b: undefined, c: '' }, ''],
    ['false is kept', { active: false, page: 1 }, 'active=false&page=1'],
    ['reserved characters', { q: 'a&b=c?d/e#f+g' }, 'q=a%26b%3Dc%3Fd%2Fe%23f%2Bg'],
    ['unreserved marks stay', { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ['an e-mail address', { email: 'x+y@mail.com' }, 'email=x%2By%40mail.com'],
    ['UTF-8', { q: 'مرحبا é' }, 'q=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%20%C3%A9'],
    ['a cut emoji does not throw', { q: 'ok\ud83d' }, 'q=ok%EF%BF%BD'],
  ])('%s', (_label, params, expected) => {
    expect(generateQueryParamsString(params)).toBe(expected);
  });
});

describe('time offset', () => {
  // The digits after the point are minutes, not a fraction of an hour: 345 is 5 hours 45 and reads
  // "5.45", not 5.75. The sign must survive when the hour is 0, as in "-0.30".
  it.each([
    ['UTC+3', 180, '3.0'],
    ['UTC+5:30', 330, '5.30'],
    ['UTC+5:45', 345, '5.45'],
    ['UTC', 0, '0.0'],
    ['UTC-5', -300, '-5.0'],
    ['UTC-3:30', -210, '-3.30'],
    ['UTC-0:30', -30, '-0.30'],
  ])('%s (%p minutes)', (_label, minutes, expected) => {
    expect(formatTimeOffset(minutes)).toBe(expected);
  });

  it('takes the offset of the given moment (Date counts west of UTC as positive)', () => {
    // A stub with this one method stands in for a Date, which frees the case from the device's
    // zone. The sign is turned round: -330 becomes 330 and reads "5.30".
    expect(getTimeZoneOffset({ getTimezoneOffset: () => -330 })).toBe('5.30');
    expect(getTimeZoneOffset({ getTimezoneOffset: () => 0 })).toBe('0.0');
    expect(getTimeZoneOffset({ getTimezoneOffset: () => 210 })).toBe('-3.30');
  });

  it('is computed at each call', () => {
    // Both sides read the device's current offset, so the case holds in whatever zone it runs.
    expect(getTimeZoneOffset()).toBe(formatTimeOffset(-new Date().getTimezoneOffset()));
  });
});
