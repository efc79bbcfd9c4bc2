/*
 * Checks the requests the versus endpoints send: a table of rows gives an operation, its argument
 * and the method, URL, body and cache tags expected for it. The cases after the table dispatch on
 * the harness's store and read the recorded fetch calls, for the action key, the locale in the URL
 * and the reload after a refused gift. They share one harness and wait for it to settle before
 * they look at the calls.
 */
import { endpointHarness } from '../../jest/endpointHarness';
import { Config } from '../config';
import { updateAppLocale } from '../store/slices/localizeSlice';
import type { TagType } from './tags';
import { ChallengesSlice } from './versus';

const h = endpointHarness();

/**
 * Operation name, argument and expected request. The first two also fill %s and %j in the test
 * title; body is left out for the GET rows.
 */
type Row = [string, unknown, { method: string; url: string; body?: unknown; tags: TagType[] }];

describe('versus challenge endpoints', () => {
  // The first two rows pin the opponent filter: with no Gender given the URL carries Gender=3, and
  // a cityId of '' leaves no key behind while countryId=5 stays.
  it.each<Row>([
    [
      'getAvailableChalleneges',
      { limit: 10, offset: 0 },
      { method: 'GET', url: `${Config.GET_AVAILABLE_CHALLENGES}limit=10&offset=0&Gender=3`, tags: ['Challenges_VS'] },
    ],
    [
      'getAvailableChalleneges',
      { limit: 10, offset: 20, Gender: 2, countryId: 5, cityId: '' },
      { method: 'GET', url: `${Config.GET_AVAILABLE_CHALLENGES}limit=10&offset=20&Gender=2&countryId=5`, tags: ['Challenges_VS'] },
    ],
    [
      'getTrendingChalleneges',
      { limit: 10, offset: 30 },
      { method: 'GET', url: `${Config.GET_TRENDING_LIST}10&offset=30`, tags: ['Challenges_Trending'] },
    ],
    [
      'getChallenegesHistory',
      { limit: 10, offset: 0 },
      { method: 'GET', url: `${Config.GET_CHALLENGES_HISTORY}10&offset=0`, tags: ['Challenges_History'] },
    ],
    ['getGifts', { limit: 10, offset: 10 }, { method: 'GET', url: `${Config.GET_GIFTS}10&offset=10`, tags: ['Gifts'] }],
    ['getChallengeDetails', 77, { method: 'GET', url: `${Config.GET_CHALLENGE_DETAIL}77`, tags: ['Challenges_Details'] }],
    // An id from a link is outside input: it cannot add a query key or leave the path.
    [
      'getChallengeDetails',
      '7&userId=1/../x',
      { method: 'GET', url: `${Config.GET_CHALLENGE_DETAIL}7%26userId%3D1%2F..%2Fx`, tags: ['Challenges_Details'] },
    ],
    [
      'sendGift',
      { senderId: 1, receiverId: 2, challengeId: 3, giftId: 4 },
      {
        method: 'POST',
        url: Config.SEND_GIFT,
        body: { senderId: 1, receiverId: 2, challengeId: 3, giftId: 4 },
        tags: ['Challenges_Details'],
      },
    ],
    [
      'sendLike',
      { challengeId: 3, userId: 2, likedById: 1 },
      { method: 'POST', url: Config.SEND_LIKE, body: { challengeId: 3, userId: 2, likedById: 1 }, tags: ['Challenges_Details'] },
    ],
  ])('%s %j', async (operation, arg, expected) => {
    await h.check(ChallengesSlice, operation, arg, expected);
  });

  it('sends a write\'s action key as a header, never in the body, and no key when none was given', async () => {
    await h.store().dispatch(ChallengesSlice.endpoints.sendGift.initiate({ receiverId: 2, giftId: 4, idempotencyKey: 'action-1' }));
    await h.store().dispatch(ChallengesSlice.endpoints.sendGift.initiate({ receiverId: 2, giftId: 4 }));
    await h.settle();
    // Each dispatch was awaited, so the recorded calls keep the order of the two gifts: with a
    // key, then without.
    const [keyed, plain] = h.fetchMock.mock.calls.map(([request]) => request);
    expect(keyed?.headers.get('Idempotency-Key')).toBe('action-1');
    expect(JSON.parse(await keyed!.text())).toEqual({ receiverId: 2, giftId: 4 });
    expect(plain?.headers.get('Idempotency-Key')).toBeNull();
  });

  it('reads the URL locale when the call is made', async () => {
    h.store().dispatch(updateAppLocale('ar-AE'));
    const pending = h.store().dispatch(ChallengesSlice.endpoints.getChallengeDetails.initiate(5));
    await h.settle();
    // Ends the query's subscription, so the cache entry is not held after the case.
    pending.unsubscribe();
    expect(h.fetchMock.mock.calls[0]?.[0].url).toBe(`${Config.BASE_URL}ar-AE${Config.GET_CHALLENGE_DETAIL}5`);
  });

  it('a refused gift still makes the challenge on screen fetch again', async () => {
    // The subscription stays open until the gift is done: invalidated tags refetch a query that
    // still has a subscriber, while an entry without one would just be dropped.
    const details = h.store().dispatch(ChallengesSlice.endpoints.getChallengeDetails.initiate(5));
    await h.settle();
    // Forgets the first details request but keeps the mock's behaviour, so the list below starts
    // with the gift.
    h.fetchMock.mockClear();
    // Holds for one call: the gift gets the 400, and the details request after it gets the usual
    // reply.
    h.fetchMock.mockImplementationOnce(async () =>
      new Response(JSON.stringify({ status: false, statusCode: 400, message: 'no coins', data: null }), { status: 400 }),
    );
    // A failed mutation resolves with an error result instead of throwing, so the await needs no
    // catch.
    await h.store().dispatch(ChallengesSlice.endpoints.sendGift.initiate({ receiverId: 2, giftId: 4 }));
    await h.settle();
    details.unsubscribe();
    const urls = h.fetchMock.mock.calls.map(([request]) => request.url);
    // Compares order and count: the gift first, then exactly one details request.
    expect(urls).toEqual([`${Config.BASE_URL}en-SA${Config.SEND_GIFT}`, `${Config.BASE_URL}en-SA${Config.GET_CHALLENGE_DETAIL}5`]);
  });
});
