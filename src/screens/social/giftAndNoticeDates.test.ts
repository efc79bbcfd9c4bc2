/*
 * Checks the texts of the two date functions that the gift and notice cards export. The gift cases
 * pass a server time and replace the device's zone offset, so one instant can be read in several
 * zones. The notice cases build their moments in the zone of the run and pass a fixed "now" as
 * second argument.
 */
import { giftDate } from '@/components/display/GiftCard';

import { noticeDate } from './Notification/NotificationCard';

jest.mock('@/api/users', () => ({}));
jest.mock('@/api/versus', () => ({}));

describe('dates of gifts and notices', () => {
  // The device's zone for the case, as its offset west of UTC in minutes.
  const inZone = (offsetWest: number) => jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetWest);
  // Without this the replaced offset would stay in force for the notice cases, which rely on the
  // real zone.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['21:30 UTC on 5 January at UTC+3', -180, '2027-01-05T21:30:00Z', '6th Jan 27 | 12:30 AM'],
    ['a server time without its Z', -180, '2027-01-05T21:30:00', '6th Jan 27 | 12:30 AM'],
    ['at UTC', 0, '2027-01-05T21:30:00Z', '5th Jan 27 | 09:30 PM'],
    ['at UTC-5, the 2nd', 300, '2027-01-02T10:00:00Z', '2nd Jan 27 | 05:00 AM'],
  ])('a gift sent %s', (_what, offsetWest, dateTime, shown) => {
    // The offset counts minutes west, so -180 is three hours ahead: 21:30 on the 5th becomes 00:30
    // on the 6th.
    inZone(offsetWest);
    expect(giftDate(dateTime)).toBe(shown);
  });

  // The number 12 stands for a value that is not text at all.
  it.each([undefined, '', 'soon', 12])('a gift date %p shows nothing, as does a notice date', (dateTime) => {
    expect(giftDate(dateTime)).toBe('');
    expect(noticeDate(dateTime)).toBe('');
  });

  // Days and times are the user's: moments given in the zone the tests run in.
  const local = (day: number, hour: number, minute = 0) => new Date(2027, 0, day, hour, minute);
  it.each([
    ['of today', local(5, 9), 'Today 9:00 AM'],
    ['of the first minute of today', local(5, 0), 'Today 12:00 AM'],
    ['of the last minute of yesterday', local(4, 23, 59), 'Yesterday 11:59 PM'],
  ])('a notice %s shows the word and the time', (_when, at, shown) => {
    expect(noticeDate(at.toISOString(), local(5, 18))).toBe(shown);
  });
});
