/*
 * Runs one list of steps that succeed, reject, throw at once or finish late, and checks the order
 * they ran in and the names returned for the failures.
 */
import { runSteps } from './startup';

describe('start-up sequence', () => {
  it('runs every step in order, awaiting each, and goes on past failures', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ran: string[] = [];
    const failed = await runSteps([
      ['one', async () => void ran.push('one')],
      [
        'two',
        async () => {
          ran.push('two');
          throw new Error('offline');
        },
      ],
      [
        'three',
        () => {
          ran.push('three');
          throw new Error('sync failure');
        },
      ],
      ['four', () => new Promise<void>((r) => setTimeout(() => (ran.push('four'), r()), 5))],
      ['five', () => void ran.push('five')],
    ]);
    // Step four pushes only after 5 ms, so five would come before it if the steps were not
    // awaited.
    expect(ran).toEqual(['one', 'two', 'three', 'four', 'five']);
    expect(failed).toEqual(['two', 'three']);
    log.mockRestore();
  });
});
