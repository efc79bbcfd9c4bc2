/*
 * Renders the whole screen against a fake server and checks what the user sees together with what
 * was sent. Each test opens the screen through openUniversities, acts on it by testID, and calls
 * settle wherever replies must land before the next check. Navigation and focus are mocked: the
 * first to observe where the screen goes, the second to switch focus off for one case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import * as Nav from '@/services/navigation';
import type { ScreenProps } from '@/services/navigation/routes';

import { ok, refused } from '../../../../jest/fakeServer';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { entryServer, UNIVERSITIES } from '../entityFixtures';
import Universities from './Universities';

// Only navigate is replaced; the rest of the module stays real for the components that import it.
jest.mock('@/services/navigation', () => ({ ...jest.requireActual('@/services/navigation'), navigate: jest.fn() }));
const navigate = Nav.navigate as jest.Mock;

/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables whose names
 * start with "mock". The hook reads this one at each call, so a test can set it before rendering.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => mockFocused }));

const { server, asked, snackbars, settle } = entryServer();
// Both values outlive a test: the recorded calls would break the not-called check, and a false
// focus would keep later pop-ups shut.
beforeEach(() => {
  navigate.mockReset();
  mockFocused = true;
});

/**
 * The cast supplies just the props given here, with an empty navigation object. Returns after
 * settle, so the first list has been answered.
 */
async function openUniversities(params: Record<string, unknown>) {
  const props = { navigation: {}, route: { key: 'universities', name: 'Universities', params } } as unknown as ScreenProps<'Universities'>;
  renderWithProviders(<Universities {...props} />);
  await settle();
}

describe('Universities', () => {
  const row = (id: number) => screen.getByTestId(`universities.row.${id}`);

  // Taps row 45, types two blanks, closes, then taps row 31. The body must carry entity 31 with
  // the same two blanks, which shows that the ID survives the close while the university follows
  // the latest tap.
  it('asks for the ID, keeps it when the pop-up closes, and sends it as typed, blanks included, then opens the event home', async () => {
    await openUniversities({ eventId: 13, idRequired: true });
    expect(asked('GET_ENTITIES')[0]?.url).toContain('eventId=13&offset=0&limit=100');
    fireEvent.press(row(45));
    expect(screen.getByTestId('universities.id.name')).toHaveTextContent('Taif University');
    expect(screen.getByTestId('universities.id.register.button')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('universities.id.input'), '  ');
    fireEvent.press(screen.getByTestId('universities.id.close.button'));
    fireEvent.press(row(31));
    expect(screen.getByTestId('universities.id.input').props.value).toBe('  ');
    expect(screen.getByTestId('universities.id.register.button')).toBeEnabled();
    fireEvent.press(screen.getByTestId('universities.id.register.button'));
    await settle();
    const sent = asked('EVENT_REGISTER');
    expect(sent.map((r) => r.body)).toEqual([{ eventId: 13, entityId: 31, personalId: '  ' }]);
    // The idempotency key travels apart from the body: 36 characters of lower-case hex digits and
    // hyphens, the length of a UUID.
    expect(sent[0]?.key).toMatch(/^[0-9a-f-]{36}$/);
    expect(navigate).toHaveBeenCalledWith('UniEventHome', { eventId: 13 });
  });

  // The two list requests are the one on opening and the one after the refused registration.
  // Reopening the pop-up shows that the reload did not clear the ID.
  it('shows a refusal in a snackbar, stays on the list with the ID kept, and asks for the list again', async () => {
    server.on('EVENT_REGISTER', refused('This ID is already registered in the event'));
    await openUniversities({ eventId: 13, idRequired: true });
    fireEvent.press(row(31));
    fireEvent.changeText(screen.getByTestId('universities.id.input'), '441100231');
    fireEvent.press(screen.getByTestId('universities.id.register.button'));
    await settle();
    expect(snackbars).toEqual(['This ID is already registered in the event']);
    expect(navigate).not.toHaveBeenCalled();
    expect(asked('GET_ENTITIES')).toHaveLength(2);
    fireEvent.press(row(31));
    expect(screen.getByTestId('universities.id.input').props.value).toBe('441100231');
  });

  // The held reply keeps the first registration pending, so the second tap lands while it is in
  // flight. The overlay is checked before release and the single body afterwards.
  it('registers at once with the plain form when the event asks for no ID, one request for a double tap', async () => {
    const registration = server.hold('EVENT_REGISTER', ok(null, 'You are registered'));
    await openUniversities({ eventId: 15, idRequired: false });
    fireEvent.press(row(45));
    fireEvent.press(row(45));
    await settle();
    // With no ID required, a tap must not open the card at all.
    expect(screen.queryByTestId('universities.id.card')).toBeNull();
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    registration.release();
    await settle();
    expect(asked('EVENT_REGISTER').map((r) => r.body)).toEqual([{ eventId: 15, entityId: 45 }]);
    expect(navigate).toHaveBeenCalledWith('UniEventHome', { eventId: 15 });
  });

  // Columns after the title: idRequired, focused, and whether the card is expected. The second and
  // third cases each change one condition of the first.
  it.each<[string, boolean, boolean, boolean]>([
    ['opens the ID pop-up by itself for the only university of an event asking for IDs', true, true, true],
    ['leaves it closed without the ID requirement', false, true, false],
    ['leaves it closed while the screen is out of focus', true, false, false],
  ])('%s', async (_name, idRequired, focused, opens) => {
    // Set before rendering, because the screen looks at focus when the list arrives.
    mockFocused = focused;
    // One row only; with the fixture's full list the pop-up would not open by itself.
    server.on('GET_ENTITIES', ok(UNIVERSITIES.slice(0, 1)));
    await openUniversities({ eventId: 13, idRequired });
    expect(screen.queryByTestId('universities.id.card') !== null).toBe(opens);
  });

  // 'SAUD' keeps row 31 and hides row 45, and 'oxford' leaves the empty label. The request count
  // stays at 1 because filtering works on rows already loaded.
  it('searches the loaded names in any case, anywhere inside, and says when nothing matches, without a picture', async () => {
    await openUniversities({ eventId: 13, idRequired: true });
    fireEvent.changeText(screen.getByTestId('universities.search.input'), 'SAUD');
    expect(screen.getByTestId('universities.row.31')).toBeTruthy();
    expect(screen.queryByTestId('universities.row.45')).toBeNull();
    fireEvent.changeText(screen.getByTestId('universities.search.input'), 'oxford');
    expect(screen.getByTestId('universities.empty-label')).toHaveTextContent('We got nothing.');
    expect(screen.queryByTestId('universities.empty-picture')).toBeNull();
    expect(asked('GET_ENTITIES')).toHaveLength(1);
  });
});
