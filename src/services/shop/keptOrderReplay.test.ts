/*
 * Runs the real keep, post and replay code, replacing only the post call, the signed-in user, the
 * profile refresh and the snackbar host. Each case drives the order through `placeOrderNow` and
 * `replayKeptOrder`, then compares the texts collected in `shown`. The two cases differ in whether
 * the first post is still pending or has ended without a verdict when the replay comes.
 */
import type { CallResult } from '@/api/replies';
import { translate } from '@/localization';
import { secureToken } from '@/services/platform/secureToken';
import { bindSnackbarHost } from '@/services/snackbars';

import type { KeptOrder } from './keptOrder';
import { orderPost, placeOrderNow, replayKeptOrder } from './keptOrderReplay';

// The coins' refresh after a placed order is no part of these cases.
jest.mock('@/store/slices/fetchProfile', () => {
  const actual = jest.requireActual<typeof import('@/store/slices/fetchProfile')>('@/store/slices/fetchProfile');
  // The real thunk's own properties are copied onto the stub, so code that reads them from the
  // import still finds them.
  return { ...actual, fetchProfile: Object.assign(() => ({ type: 'test/fetchProfile' }), actual.fetchProfile) };
});

const double = secureToken as typeof secureToken & { reset(): void };
const kept: KeptOrder = { userId: '101', key: 'key-1', reference: 'TST1', body: { addressId: 1, token: '', redeemCoins: false, paymentResponse: { tranRef: 'TST1' } } };
const accepted: CallResult = { data: { status: true, statusCode: 200, message: '', data: { orderId: 9 } } };
const noReply: CallResult = { error: { status: 'FETCH_ERROR', error: 'Failed to fetch' } };
const earlierPlaced = () => translate('kept_order_placed');

const shown: string[] = [];
let post: jest.SpyInstance;
beforeEach(() => {
  double.reset();
  shown.length = 0;
  bindSnackbarHost((message) => shown.push(message.text));
  // Must equal `kept.userId`: an empty id would make the replay poll for up to 20 seconds, and
  // another id would leave an accepted order kept.
  jest.spyOn(orderPost, 'signedIn').mockReturnValue('101');
  post = jest.spyOn(orderPost, 'post');
});
afterEach(() => jest.restoreAllMocks());

describe('the earlier payment’s snackbar', () => {
  it('never shows beside the payment just made, though the payment screen replays as its order is kept', async () => {
    let settle!: (result: CallResult) => void;
    post.mockImplementation(() => new Promise<CallResult>((resolve) => (settle = resolve)));
    const placing = placeOrderNow(kept);
    // `settle` is assigned only when the post is called, which comes after the awaited slot write
    // and read; this timer lets those steps run first.
    await new Promise((done) => setTimeout(done, 0));
    // The payment screen sees the kept order and asks for a replay.
    expect(await replayKeptOrder()).toEqual({ kind: 'none' });
    settle(accepted);
    expect((await placing).kind).toBe('placed');
    expect(post).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([]);
  });

  it('shows once when an order kept from an earlier attempt is placed, though the start and the shop both replay', async () => {
    post.mockResolvedValueOnce(noReply).mockResolvedValueOnce(accepted);
    expect((await placeOrderNow(kept)).kind).toBe('kept');
    // The first call to reach `replayOrder` registers its post and the second finds it running, so
    // only one outcome is `placed`.
    const outcomes = await Promise.all([replayKeptOrder(), replayKeptOrder()]);
    expect(outcomes.map((o) => o.kind).sort()).toEqual(['none', 'placed']);
    expect(shown).toEqual([earlierPlaced()]);
  });
});
