/*
 * Runs the coin transactions screen against a fake server and checks what it shows and what it
 * asks for. The shared setup answers the balance and a first page of two transactions; a test that
 * needs other data registers its own answer before opening the screen. Opening waits for the
 * server to settle, so the expectations see the answered state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { drawScreen } from '../../../../jest/drawScreen';
import { ok } from '../../../../jest/fakeServer';
import { giftServer, local } from '../socialFixtures';
import Transactions from './Transactions';

const { server } = giftServer();

describe('the coin transactions', () => {
  const TRANSACTIONS = [
    { transactionTypeString: 'GiftReceived', points: 20, timestamp: local(2026, 0, 3, 9, 15) },
    { transactionTypeString: 'ExtraReward', points: -50, timestamp: local(2026, 0, 4, 18, 0) },
  ];
  beforeEach(() => {
    server.on('TRANSACTIONS_POINTS', ok({ points: 1250 }));
    // Query values arrive as text, hence '10' and '0'; any other page is answered with an empty
    // list.
    server.on('TRANSACTIONS', (request) => ok(request.params.limit === '10' && request.params.offset === '0' ? TRANSACTIONS : []));
  });
  async function open() {
    const drawn = drawScreen('Transactions', Transactions);
    await server.settle();
    return drawn;
  }

  it('shows the balance and each transaction’s type, amount and local time', async () => {
    await open();
    expect(screen.getByTestId('transactions.balance.value')).toHaveTextContent('1250');
    // Two rows are less than a full page of ten, so a single request is expected.
    expect(server.asked('TRANSACTIONS').map((r) => [r.params.limit, r.params.offset])).toEqual([['10', '0']]);
    expect(screen.getByTestId('transactions.row.0.name')).toHaveTextContent('Gift Received');
    expect(screen.getByTestId('transactions.row.1.name')).toHaveTextContent('Extrareward');
    expect(screen.getByTestId('transactions.row.0.points')).toHaveTextContent('20');
    expect(screen.getByTestId('transactions.row.1.points')).toHaveTextContent('-50');
    // Month 0 with day 3 shows as 01/03, month first.
    expect(screen.getByTestId('transactions.row.0')).toHaveTextContent(/01\/03\/2026/);
  });

  it('a balance without points shows 0, and the balance is asked again at each change of focus', async () => {
    server.on('TRANSACTIONS_POINTS', ok({}));
    const drawn = await open();
    expect(screen.getByTestId('transactions.balance.value')).toHaveTextContent('0');
    await drawn.refocus();
    await server.settle();
    // One read on opening, one as focus is lost and one as it returns.
    expect(server.asked('TRANSACTIONS_POINTS')).toHaveLength(3);
  });

  it('asks for the next page only after a full one', async () => {
    // Ten rows make the first page full, so reaching the end leads to a request at offset 10,
    // which gets an empty page.
    server.on('TRANSACTIONS', (request) => ok(request.params.offset === '0' ? Array.from({ length: 10 }, (_, i) => ({ ...TRANSACTIONS[0], points: i })) : []));
    await open();
    fireEvent(screen.getByTestId('transactions.list'), 'onEndReached');
    await server.settle();
    expect(server.asked('TRANSACTIONS').map((r) => r.params.offset)).toEqual(['0', '10']);
  });
});
