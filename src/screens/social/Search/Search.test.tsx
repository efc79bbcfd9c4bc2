/*
 * Tests the user search through its input, list and rows against a fake server that cuts pages out
 * of 25 matches. Each test opens the screen, submits text and then compares the requests sent with
 * the rows or the empty message shown. Navigation is replaced by a mock, so opening a profile is
 * checked by the recorded call.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import * as Nav from '@/services/navigation';

import { drawScreen } from '../../../../jest/drawScreen';
import { ok, refused } from '../../../../jest/fakeServer';
import { pressOwn } from '../../../../jest/pressOwn';
import { connectionsServer } from '../socialFixtures';
import Search from './Search';

// Only `navigate` is replaced; the rest of the module stays real for the screen's other uses. Jest
// hoists this call above the imports, so Search receives the mock too.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

const server = connectionsServer();
// The calls are compared as a whole list, so a call left from an earlier test would break the
// match.
beforeEach(() => navigate.mockReset());

const found = (userId: number) => ({ userId, nickname: `nick${userId}`, fullName: `Full ${userId}`, steps: 10, currentLevel: '1', profilePictureUrl: '', countryCode: 'SA', points: 5, online: false });
/**
 * With pages of ten, 25 matches give 10, 10 and 5, and the short third page marks the end.
 */
const matches = Array.from({ length: 25 }, (_, i) => found(i + 1));

describe('the user search', () => {
  beforeEach(() => {
    // Parameters arrive as text, so they are converted first; adding '10' to '10' as strings would
    // give '1010'.
    server.on('SEARCH_USER', (request) => {
      const offset = Number(request.params.offset);
      return ok(matches.slice(offset, offset + Number(request.params.limit)));
    });
  });
  async function open() {
    const drawn = drawScreen('Search', Search);
    await server.settle();
    return drawn;
  }
  async function submit(text: string) {
    fireEvent.changeText(screen.getByTestId('search.input'), text);
    fireEvent(screen.getByTestId('search.input'), 'submitEditing');
    await server.settle();
  }
  // Counts the row containers alone, as the anchored pattern leaves out ids with a further suffix.
  const rows = () => screen.queryAllByTestId(/^search\.row\.\d+$/).length;

  it('sends nothing for spaces, then pages by ten until a short page, the text as typed', async () => {
    await open();
    expect(screen.getByTestId('search.empty')).toHaveTextContent('Search a user');
    await submit('   ');
    expect(server.asked('SEARCH_USER')).toEqual([]);
    await submit('walk er');
    // Three scrolls to the end but only two further requests: the page at offset 20 brings 5 rows,
    // so the third scroll asks for nothing.
    for (let i = 0; i < 3; i += 1) {
      fireEvent(screen.getByTestId('search.list'), 'onEndReached');
      await server.settle();
    }
    expect(server.asked('SEARCH_USER').map((r) => [r.params.searchString, r.params.offset, r.params.limit])).toEqual([
      ['walk er', '0', '10'],
      ['walk er', '10', '10'],
      ['walk er', '20', '10'],
    ]);
    // A lower bound, because a virtualised list need not draw all 25 loaded rows.
    expect(rows()).toBeGreaterThanOrEqual(10);
  });

  it('a new submit starts again at offset 0 and replaces the rows; a row opens its profile', async () => {
    await open();
    await submit('walker');
    fireEvent(screen.getByTestId('search.list'), 'onEndReached');
    await server.settle();
    // The new answer holds a single user, so a count of 1 proves that the earlier rows were
    // replaced and not added to.
    server.on('SEARCH_USER', ok([found(99)]));
    await submit('omar');
    expect(server.last('SEARCH_USER').params.offset).toBe('0');
    expect(rows()).toBe(1);
    pressOwn(screen, 'search.row.0');
    expect(navigate.mock.calls).toEqual([['FollowerProfile', { userId: 99 }]]);
  });

  it('says when nothing is found, keeps the rows through a refusal, and forgets text and rows on leaving', async () => {
    const drawn = await open();
    await submit('walker');
    server.on('SEARCH_USER', refused('Busy'));
    await submit('walker');
    // The ten rows come from the first submit; the refused second one leaves them in place.
    expect(rows()).toBe(10);
    server.on('SEARCH_USER', ok([]));
    await submit('nobody');
    expect(screen.getByTestId('search.empty')).toHaveTextContent('We got nothing.');
    await drawn.refocus();
    await server.settle();
    expect(screen.getByTestId('search.input').props.value).toBe('');
    // The text is cleared on leaving, yet the message stays "We got nothing." and does not return
    // to the opening "Search a user".
    expect(screen.getByTestId('search.empty')).toHaveTextContent('We got nothing.');
  });
});
