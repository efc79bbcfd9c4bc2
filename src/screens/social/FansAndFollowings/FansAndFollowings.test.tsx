/*
 * Runs the FansAndFollowings screen against a fake connections server and checks what it asks,
 * posts and draws. A test may change the server's answers, then opens the screen through open,
 * presses buttons by test id and lets the server settle before it looks. navigate is a mock, so a
 * press that leaves the screen is checked by its arguments.
 */
import { act, screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../../jest/drawScreen';
import { notJson, ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import { connectionsServer, FOLLOWERS, FOLLOWING } from '../socialFixtures';
import FansAndFollowings from './FansAndFollowings';

jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const server = connectionsServer();
beforeEach(() => navigate.mockReset());

describe('followers and following', () => {
  // Settles after drawing so that the first list has been answered; the drawn result is returned
  // for its refocus.
  async function open() {
    const drawn = drawScreen('FansAndFollowings', FansAndFollowings);
    await server.settle();
    return drawn;
  }
  const listsAsked = () => server.asked('GET_CONNECTIONS').map((r) => r.params.action);

  it('opens on the followers, the first hundred, each row with its figures', async () => {
    await open();
    expect(server.asked('GET_CONNECTIONS').map((r) => r.params)).toEqual([{ limit: '100', offset: '0', action: 'followers' }]);
    expect(screen.getByTestId('connections.followers.button')).toBeSelected();
    expect(screen.getByTestId('connections.row.0.name')).toHaveTextContent('Walker 1');
    // The fixture's 12500 steps are shortened to 12.50K, and its 1500 points to 1.50K below.
    expect(screen.getByTestId('connections.row.0.steps')).toHaveTextContent('12.50K');
    expect(screen.getByTestId('connections.row.0.points')).toHaveTextContent('1.50K');
  });

  it.each<[string, 'followers' | 'following', number, string, string]>([
    ['a follower not followed back', 'followers', 0, 'Follow', 'follow'],
    ['a follower followed back', 'followers', 1, 'Unfollow', 'unfollow'],
    ['anyone followed, whatever their flag', 'following', 0, 'Unfollow', 'unfollow'],
  ])('%s offers %s… and posts it, then reads the list again', async (_who, tab, index, label, action) => {
    await open();
    if (tab === 'following') {
      // The screen opens on the followers, so only the other tab needs a press and a second read.
      pressOwn(screen, 'connections.following.button');
      await server.settle();
    }
    expect(screen.getByTestId(`connections.row.${index}.follow.label`)).toHaveTextContent(label);
    // Counted before the press, so the growth checked at the end comes from the read after the
    // post, not from the opening or the tab switch.
    const before = server.asked('GET_CONNECTIONS').length;
    pressOwn(screen, `connections.row.${index}.follow.button`);
    await server.settle();
    const rows = tab === 'following' ? FOLLOWING : FOLLOWERS;
    // The body is compared whole: the idempotencyKey that the screen hands to the mutation isn't
    // part of it.
    expect(server.asked('POST_CONNECTIONS').map((r) => r.body)).toEqual([{ connectionId: rows[index]!.followerId, action }]);
    expect(server.asked('GET_CONNECTIONS').length).toBeGreaterThan(before);
  });

  it('a refused follow changes nothing on the screen', async () => {
    server.on('POST_CONNECTIONS', refused('No'));
    await open();
    pressOwn(screen, 'connections.row.0.follow.button');
    await server.settle();
    // The label follows the list's data, which a refused post doesn't change, so it still reads
    // Follow.
    expect(screen.getByTestId('connections.row.0.follow.label')).toHaveTextContent('Follow');
    expect(screen.getByTestId('connections.row.1.name')).toHaveTextContent('Walker 2');
  });

  it('a row opens the profile and its VS button the challenge with the row as opponent', async () => {
    await open();
    pressOwn(screen, 'connections.row.0.card.button');
    pressOwn(screen, 'connections.row.0.vs.button');
    expect(navigate.mock.calls).toEqual([
      ['FollowerProfile', { userId: 1 }],
      ['CreateChallenge', { opponentPayload: { userId: 1, name: 'Walker 1', profilePictureUrl: '', countryCode: 'SA', currentLevel: 'Level 3', points: 1500, steps: 12500, win: 4, lose: 2, online: true } }],
    ]);
  });

  it('keeps its rows through a refused read, empties them on a failed one, with the tab’s empty text', async () => {
    // The request client tries a failed read a few times, seconds apart.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const drawn = await open();
    server.on('GET_CONNECTIONS', refused('Busy'));
    await drawn.refocus();
    await server.settle();
    expect(screen.getByTestId('connections.row.1.name')).toHaveTextContent('Walker 2');
    // A 502 with a body that isn't JSON counts as a failed read, unlike the refusal above, which
    // is a well-formed reply.
    server.on('GET_CONNECTIONS', notJson('<html/>', 502));
    await drawn.refocus();
    // Twenty simulated seconds give the repeats time to run out so that the failure reaches the
    // screen; act applies the state changes it causes.
    await act(async () => void (await jest.advanceTimersByTimeAsync(20_000)));
    expect(screen.queryByTestId('connections.row.0')).toBeNull();
    expect(screen.getByTestId('connections.empty')).toHaveTextContent('No fans yet.');
  });

  it('the following tab asks for its own list and titles its empty state', async () => {
    // The answer depends on the action asked for, so an empty list can only come from a following
    // request.
    server.on('GET_CONNECTIONS', (request) => ok(request.params.action === 'following' ? [] : FOLLOWERS));
    await open();
    pressOwn(screen, 'connections.following.button');
    await server.settle();
    expect(listsAsked()).toEqual(['followers', 'following']);
    expect(screen.getByTestId('connections.following.button')).toBeSelected();
    expect(screen.getByTestId('connections.empty')).toHaveTextContent('Following no one yet.');
  });
});
