/*
 * Checks how an event reaches its listeners: at once, with failures kept apart, and not after
 * unsubscribing. The listeners sit in a module-wide set that outlives a test, so `listen` collects
 * the functions that end them and `afterEach` runs these.
 */
import { announce, onClientEvent, type ClientEventListener } from './clientEvents';

const subscriptions: (() => void)[] = [];
const listen = (listener: ClientEventListener) => subscriptions.push(onClientEvent(listener));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no subscription is ended twice.
  subscriptions.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
});

describe('announce', () => {
  it('reaches every listener before it returns, and settles once the slow ones have finished', async () => {
    const seen: string[] = [];
    let finish: () => void = () => undefined;
    listen((event) => void seen.push(`a:${event.type}`));
    listen(async (event) => {
      seen.push(`b:${event.type}`);
      // Holds the second listener open until the test calls `finish`.
      await new Promise<void>((resolve) => (finish = resolve));
      seen.push('b done');
    });
    let settled = false;
    const running = announce({ type: 'corporateModeDropped' }).then(() => (settled = true));
    // Checked before any `await`, which proves that the listeners were called synchronously.
    expect(seen).toEqual(['a:corporateModeDropped', 'b:corporateModeDropped']);
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await running;
    expect(seen).toEqual(['a:corporateModeDropped', 'b:corporateModeDropped', 'b done']);
  });

  // A synchronous throw and a rejected promise take different ways out of a listener; the `await`
  // inside `announce`'s `try` catches both.
  it.each([
    ['throws', () => {
      throw new Error('broken');
    }],
    ['rejects', () => Promise.reject(new Error('broken'))],
  ])('a listener that %s is logged; the others still run', async (_how, failing: ClientEventListener) => {
    const after = jest.fn();
    listen(failing);
    listen(after);
    await expect(announce({ type: 'tokenChanged', token: null })).resolves.toBeUndefined();
    expect(after).toHaveBeenCalledWith({ type: 'tokenChanged', token: null });
    expect(console.log).toHaveBeenCalledWith('tokenChanged:', expect.any(Error));
  });

  it('reaches no listener after its subscription ends', async () => {
    const listener = jest.fn();
    onClientEvent(listener)();
    await announce({ type: 'corporateModeDropped' });
    expect(listener).not.toHaveBeenCalled();
  });
});
