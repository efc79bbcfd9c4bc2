// What the social screens' tests share: reply envelopes, the connections'
// and the gifts' fake endpoints. Tests alone import it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { bindAlertHost } from '@/services/alerts';
import { secureToken } from '@/services/platform/secureToken.double';

import { fakeServer, ok } from '../../../jest/fakeServer';

/** A reply as the request hooks hand it over, accepted or refused. */
export const envelope = (data: unknown, status = true) => ({ data: { status, statusCode: status ? 200 : 400, message: '', data } });

export const person = (followerId: number, over: object = {}) => ({
  followerId,
  name: `Walker ${followerId}`,
  wins: 4,
  loses: 2,
  steps: 12500,
  level: 'Level 3',
  coins: 1500,
  profilePicture: '',
  country: 'SA',
  online: false,
  followBack: false,
  ...over,
});
export const FOLLOWERS = [person(1, { followBack: true, online: true }), person(2, { followBack: false })];
export const FOLLOWING = [person(3, { followBack: true })];

/** A fake server answering the followers and following lists and taking follows. */
export function connectionsServer() {
  const server = fakeServer();
  afterEach(() => jest.useRealTimers());
  beforeEach(() => {
    server.on('GET_CONNECTIONS', (request) => ok(request.params.action === 'following' ? FOLLOWING : FOLLOWERS));
    server.on('POST_CONNECTIONS', ok(null));
  });
  return server;
}

// Moments of the user's own day (the zone the tests run in), sent as the server sends them: UTC.
export const local = (year: number, month: number, day: number, hour: number, minute: number) => new Date(year, month, day, hour, minute).toISOString();

export const GIFTS = [
  { senderName: 'Omar', giftName: 'Rose', coins: 50, dateTime: local(2027, 0, 6, 0, 30), giftImageUrl: 'https://img.example/rose.png', senderImageUrl: 'https://img.example/omar.png', senderId: 12, giftId: 3 },
  { senderName: 'Lina', giftName: 'Star', coins: 0, dateTime: '', giftImageUrl: '', senderImageUrl: '', senderId: 14, giftId: 5 },
];

/** A signed-in user's fake server with the gifts and the profile, and the alerts a test raised. */
export function giftServer() {
  const server = fakeServer();
  const alerts: { title: string; text: string }[] = [];
  let unlisten = () => undefined as void;
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureToken.reset();
    await secureToken.setItem('authToken', 'token-user-1');
    alerts.length = 0;
    unlisten = bindAlertHost({ show: (alert) => void alerts.push({ title: String(alert.titleParam ?? ''), text: String(alert.description ?? '') }), hide: () => undefined });
    server.on('USER_GIFT', ok(GIFTS));
    server.on('SEND_GIFT', ok(null));
    server.on('GET_PROFILE', ok({ userId: 1 }));
  });
  afterEach(() => unlisten());
  return { server, alerts };
}
