/*
 * Draws FanMessages with drawScreen and checks its header title and the requests that reached the
 * fake server.
 */
import { screen } from '@testing-library/react-native';

import { drawScreen } from '../../../../jest/drawScreen';
import { fakeServer } from '../../../../jest/fakeServer';
import FanMessages from './FanMessages';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));

// The header's own requests (cart count) go to the fake server.
const server = fakeServer();

describe('the messages placeholder', () => {
  it('draws its sample rows and asks for nothing', async () => {
    drawScreen('FanMessages', FanMessages);
    await server.settle();
    expect(screen.getByTestId('header-title')).toHaveTextContent(/Messages|messages/);
    // The header's cart count is filtered out, so the empty list means the screen itself asked the
    // server for nothing.
    expect(server.requests.filter((r) => r.endpoint !== 'GET_CART_COUNT')).toEqual([]);
  });
});
