/*
 * Renders the ranking rows, podiums and fixture cards in a test tree, then checks what they show,
 * what they send and which screen a press opens. A follow does not reach the network: pressing a
 * button puts the request body and its resolver in a shared queue, and the test settles it later,
 * so the state in between can be checked as well. Navigation and the error alert are replaced by
 * spies before each test. The follow tests run on a small owner component whose one list feeds
 * both podium and rows, so a label turns over only through that owner's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import * as Replies from '@/api/replies';
import * as Nav from '@/services/navigation';
import { updateUserProfile } from '@/store/slices/authActions';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { CrownRank } from './CrownRank';
import { EventSummaryCard } from './EventSummaryCard';
import { LeaderCard, type LeaderItem } from './LeaderCard';
import { LeagueCard } from './LeagueCard';
import { PlayersPositionComp, type PodiumUser } from './PlayersPositionComp';
import { RoundDetailCard } from './RoundDetailCard';
import { UserRanking } from './UserRanking';

// The follow request as the components send it; each test answers it when it likes.
type Answer = (reply: unknown) => void;
/**
 * Jest lifts `jest.mock` above this declaration and lets its factory refer to outer variables only
 * when their names begin with `mock`, so the prefix must stay. The array is first touched when a
 * request is sent, by which time it exists.
 */
const mockSent: { body: unknown; answer: Answer }[] = [];
jest.mock('@/api/users', () => ({
  ...jest.requireActual('@/api/users'),
  // Stands in for the mutation hook's pair of trigger and state. `isLoading` stays false even
  // while a promise is pending, so the busy sign the tests look for must come from the component's
  // own tracking.
  usePostConnectionMutation: () => [
    (body: unknown) => new Promise((resolve) => mockSent.push({ body, answer: (reply) => resolve(reply) })),
    { isLoading: false },
  ],
}));

/**
 * None of `people` has this id, so the list tests see follow buttons and never the profile pill of
 * one's own column.
 */
const ME = 12;
/**
 * A refusal is also a resolved reply under `data`; only its `status` of false tells it from an
 * accepted follow. A request that got no reply has an `error` instead.
 */
const accepted = { data: { status: true, statusCode: 200, message: 'Followed', data: null } };
const refused = { data: { status: false, statusCode: 400, message: 'User not found', data: null } };

let navigate: jest.SpyInstance;
let errorAlert: jest.SpyInstance;
beforeEach(() => {
  // Emptied in place because the mocked hook pushes into this same array; each test can then count
  // its requests from index 0.
  mockSent.length = 0;
  navigate = jest.spyOn(Nav, 'navigate').mockImplementation(() => undefined);
  errorAlert = jest.spyOn(Replies, 'showReplyError').mockImplementation(() => undefined);
});
// Also puts back the `Date` offset that one test below replaces. The mocked mutation hook is made
// of plain functions, so restoring leaves it working.
afterEach(() => jest.restoreAllMocks());

/**
 * Dispatches the profile after the first render, so the tree has to pick up the signed-in user
 * from a store change. `act` lets that redraw finish before the test looks at anything. The
 * returned helpers include `rerender`.
 */
function signedIn(ui: React.ReactElement) {
  const utils = renderWithProviders(ui);
  act(() => void utils.store.dispatch(updateUserProfile({ userId: ME } as never)));
  return utils;
}
/**
 * Settles one queued request, by default the latest, since the default index is worked out at each
 * call. The extra awaited promise keeps `act` open while the component's code after its own await
 * runs. With nothing sent, the index is -1 and the call throws.
 */
const answer = async (reply: unknown, at = mockSent.length - 1) => {
  await act(async () => {
    mockSent[at]!.answer(reply);
    await Promise.resolve();
  });
};

/** An owner holding one follow list: the podium's three users first, then the rows. */
function Ranking({ initial }: { initial: (PodiumUser & LeaderItem)[] }) {
  const [list, setList] = useState(initial);
  // A row only reports that its follow was accepted, so the owner turns the entry over itself. The
  // podium instead hands over a function that makes the new list, which `setUserRanking` below
  // applies to the current state.
  const flip = (userId: unknown) => setList((old) => old.map((e) => (e.userId === userId ? { ...e, following: !e.following } : e)));
  return (
    <>
      <PlayersPositionComp data={list.slice(0, 3)} setUserRanking={(update) => setList((old) => update(old))} />
      {list.slice(3).map((item) => (
        <LeaderCard key={String(item.userId)} item={item} updateFollowStatus={() => flip(item.userId)} testID={`row${String(item.userId)}`} />
      ))}
    </>
  );
}

/**
 * The first three fill the podium and the last two become rows. Carim alone starts as followed,
 * which gives the podium an unfollow to try; Eyad is the row that must stay untouched when Dana's
 * changes.
 */
const people: (PodiumUser & LeaderItem)[] = [
  { userId: 1, name: 'Amal', following: false, rank: 1 },
  { userId: 2, name: 'Badr', following: false, rank: 2 },
  { userId: 3, name: 'Carim Dee', following: true, rank: 3 },
  { userId: 4, name: 'Dana', following: false, rank: 4 },
  { userId: 5, name: 'Eyad', following: false, rank: 5 },
];

describe('the follow button', () => {
  it('turns over the followed row only when the server says yes, and only that row', async () => {
    signedIn(<Ranking initial={people} />);
    fireEvent.press(screen.getByTestId('row4.follow.button'));
    expect(mockSent[0]!.body).toMatchObject({ connectionId: 4, action: 'follow' });
    // Nothing has answered yet, so the button must show that it is busy between the press and the
    // reply.
    expect(screen.getByTestId('row4.follow.busy')).toBeTruthy();
    await answer(accepted);
    expect(screen.getByTestId('row4.follow.label')).toHaveTextContent('Unfollow');
    // The neighbouring row and the podium draw from the same list, so these two lines catch an
    // update that reaches more than user 4.
    expect(screen.getByTestId('row5.follow.label')).toHaveTextContent('Follow');
    expect(screen.getByTestId('podium.place1.pill.label')).toHaveTextContent('Follow');
  });

  it('leaves the label as it was on a refusal, and shows the server’s text', async () => {
    signedIn(<Ranking initial={people} />);
    fireEvent.press(screen.getByTestId('row4.follow.button'));
    await answer(refused);
    expect(screen.getByTestId('row4.follow.label')).toHaveTextContent('Follow');
    // The alert gets the refusal as a typed error carrying the server's own message, with the text
    // key as second argument.
    expect(errorAlert).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused', message: 'User not found' }), 'something_went_wrong');
  });

  it('leaves the label on a failure without a reply, with no alert of its own', async () => {
    signedIn(<Ranking initial={people} />);
    fireEvent.press(screen.getByTestId('row4.follow.button'));
    // This is the shape RTK Query resolves with when fetch itself fails: the promise does not
    // reject, so the component has to look at `error` to notice it.
    await answer({ error: { status: 'FETCH_ERROR', error: 'TypeError: Network request failed' } });
    expect(screen.getByTestId('row4.follow.label')).toHaveTextContent('Follow');
    expect(errorAlert).not.toHaveBeenCalled();
  });

  it('sends nothing for a second tap while the first is on its way', async () => {
    signedIn(<Ranking initial={people} />);
    fireEvent.press(screen.getByTestId('row4.follow.button'));
    // No reply comes between the two presses, so the second one meets a request still in flight
    // and must be dropped.
    fireEvent.press(screen.getByTestId('row4.follow.button'));
    expect(mockSent).toHaveLength(1);
    await answer(accepted);
    // Once answered, the button has to accept presses again. The owner has turned `following` to
    // true by now, so this press asks for the opposite action.
    fireEvent.press(screen.getByTestId('row4.follow.button'));
    expect(mockSent).toHaveLength(2);
    expect(mockSent[1]!.body).toMatchObject({ connectionId: 4, action: 'unfollow' });
  });

  // Place 1 is user 1, the first of the list. After the reply the column passes its update
  // function to the owner, and the new list comes back to the podium as `data`.
  it('follows from a podium column through the owner’s list, the entry of that user only', async () => {
    signedIn(<Ranking initial={people} />);
    fireEvent.press(screen.getByTestId('podium.place1.pill.button'));
    expect(mockSent[0]!.body).toMatchObject({ connectionId: 1, action: 'follow' });
    await answer(accepted);
    expect(screen.getByTestId('podium.place1.pill.label')).toHaveTextContent('Unfollow');
    expect(screen.getByTestId('podium.place2.pill.label')).toHaveTextContent('Follow');
    expect(screen.getByTestId('podium.place3.pill.label')).toHaveTextContent('Unfollow');

    // Carim starts followed, so the same pill sends an unfollow. The refusal must leave the list
    // alone, and the label stays at Unfollow.
    fireEvent.press(screen.getByTestId('podium.place3.pill.button'));
    expect(mockSent[1]!.body).toMatchObject({ connectionId: 3, action: 'unfollow' });
    await answer(refused);
    expect(screen.getByTestId('podium.place3.pill.label')).toHaveTextContent('Unfollow');
  });

  it('follows by the entry’s id when it has no user id, and sends nothing without either', () => {
    signedIn(
      <>
        <LeaderCard item={{ id: 31, name: 'Club' }} testID="club" />
        <LeaderCard item={{ userId: 0, name: 'Nobody' }} testID="nobody" />
      </>,
    );
    fireEvent.press(screen.getByTestId('club.follow.button'));
    fireEvent.press(screen.getByTestId('nobody.follow.button'));
    // Comparing the whole array proves both halves at once: the club went out under its entry id
    // 31, and the press on user id 0 added no request.
    expect(mockSent.map((s) => s.body)).toEqual([expect.objectContaining({ connectionId: 31, action: 'follow' })]);
  });
});

describe('the profile a ranking opens', () => {
  // The last column is the expected `navigate` call, or null where the press must lead nowhere.
  // Entry id 5 could name a follow, but it is not a user id and so opens no profile.
  it.each([
    ['the user’s own row', { userId: ME, name: 'me' }, {}, ['MyProfile', { userId: ME }]],
    ['another user’s row', { userId: 40, name: 'noor' }, {}, ['FollowerProfile', { userId: 40 }]],
    ['another user’s row without a follow button', { userId: 40, name: 'noor' }, { disableFollow: true }, ['FollowerProfile', { userId: 40 }]],
    ['a row without a user', { id: 5, name: 'club' }, {}, null],
    ['a row of user 0', { userId: 0, name: 'none' }, {}, null],
  ])('%s', (_what, item, props, target) => {
    signedIn(<LeaderCard item={item} {...props} />);
    fireEvent.press(screen.getByTestId('leader-card.entry.button'));
    if (target) expect(navigate).toHaveBeenCalledWith(...target);
    else expect(navigate).not.toHaveBeenCalled();
  });

  // With `onPress` given, the owner decides what a tap does, and the row must not navigate in
  // addition.
  it('hands the tap to the owner’s action instead', () => {
    const onPress = jest.fn();
    signedIn(<LeaderCard item={{ userId: 40 }} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('leader-card.entry.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Data comes in rank order, so the signed-in user, second in the list, stands in place 2. The
  // empty request queue at the end shows that neither the profile pill nor the press on a user
  // sent a follow.
  it('gives the user’s own podium column the profile pill, which opens their own profile', () => {
    signedIn(<PlayersPositionComp data={[{ userId: 40, name: 'noor' }, { userId: ME, name: 'me' }]} />);
    expect(screen.getByTestId('podium.place2.pill.label')).toHaveTextContent('My Profile');
    expect(screen.getByTestId('podium.place1.pill.label')).toHaveTextContent('Follow');
    fireEvent.press(screen.getByTestId('podium.place2.pill.button'));
    expect(navigate).toHaveBeenCalledWith('MyProfile', { userId: ME });
    fireEvent.press(screen.getByTestId('podium.place1.user.button'));
    expect(navigate).toHaveBeenLastCalledWith('FollowerProfile', { userId: 40 });
    expect(mockSent).toHaveLength(0);
  });
});

describe('the podium', () => {
  // Users are passed in rank order A, B, C, but gifts already in column order B, A, C. A mix-up of
  // the two orders would put a gift under the wrong user.
  it('stands B, A, C with places 2, 1, 3, the names in their script’s face, and each gift under its user', () => {
    signedIn(
      <PlayersPositionComp
        data={[
          { userId: 1, name: 'Amal' },
          { userId: 2, name: 'بدر' },
          { userId: 3, name: 'Carim Dee' },
        ]}
        giftItems={[{ title: 'gift of B', imageUrl: 'b.png' }, { title: 'gift of A' }, { title: 'gift of C', imageUrl: 'c.png' }]}
      />,
    );
    // Reads the columns straight from the podium's children to check their order on screen. This
    // works only while the columns are its direct children; an added wrapper would break the test
    // without changing the look.
    const columns = screen.getByTestId('podium').props.children as React.ReactElement<{ testID: string }>[];
    expect(columns.map((c) => c.props.testID)).toEqual(['podium.place2', 'podium.place1', 'podium.place3']);
    expect(['2', '1', '3'].map((p) => screen.getByTestId(`podium.place${p}.name`).props.children)).toEqual(['بدر', 'Amal', 'Carim Dee']);
    expect(['2', '1', '3'].map((p) => screen.getByTestId(`podium.place${p}.gift.title`).props.children)).toEqual(['gift of B', 'gift of A', 'gift of C']);
    // A's gift has a title but no `imageUrl`, so the column in the centre shows the sign for a
    // missing picture.
    expect(screen.getByTestId('podium.place1.gift.none')).toBeTruthy();
    const face = (p: string) => screen.getByTestId(`podium.place${p}.name`);
    expect(face('1')).toHaveStyle({ fontFamily: 'Poppins-Medium' });
    expect(face('2')).toHaveStyle({ fontFamily: 'Tajawal-Medium' });
    // The name is in Latin letters, but the blank between its two words is enough to choose the
    // Arabic face.
    expect(face('3')).toHaveStyle({ fontFamily: 'Tajawal-Medium' });
  });

  // The columns must stand even without `data`. An empty one still takes a press, which must not
  // navigate since there is no user to open.
  it('draws three empty columns without pills for no users', () => {
    signedIn(<PlayersPositionComp />);
    expect(['2', '1', '3'].map((p) => screen.getByTestId(`podium.place${p}.place`).props.children)).toEqual(['2', '1', '3']);
    expect(screen.queryByTestId('podium.place1.pill.button')).toBeNull();
    fireEvent.press(screen.getByTestId('podium.place1.user.button'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('shows a completion time over its format', () => {
    signedIn(<PlayersPositionComp data={[{ userId: 1, name: 'Amal', completionTimeFlag: true, completionTime: 3725 }]} />);
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds, each part padded to two
    // digits.
    expect(screen.getByTestId('podium.place1.time')).toHaveTextContent('01:02:05');
  });
});

describe('the club podium and league cards', () => {
  it('puts B, A, C on the podium and opens a club’s audience with the event', () => {
    signedIn(
      <UserRanking
        eventId={12}
        clubs={[
          { id: 7, name: 'A', totalSteps: 1250000 },
          { id: 8, name: 'B', totalSteps: 12500 },
          { id: 0, name: 'C', totalSteps: 999 },
        ]}
      />,
    );
    expect(['2', '1', '3'].map((p) => screen.getByTestId(`club-podium.place${p}.name`).props.children)).toEqual(['B', 'A', 'C']);
    // Totals below a thousand stay whole, while larger ones shorten with two decimals: 12500 gives
    // 12.50K and 1250000 gives 1.25M.
    expect(['2', '1', '3'].map((p) => screen.getByTestId(`club-podium.place${p}.steps`).props.children)).toEqual([
      '12.50K Steps',
      '1.25M Steps',
      '999 Steps',
    ]);
    fireEvent.press(screen.getByTestId('club-podium.place1.logo.button'));
    expect(navigate).toHaveBeenCalledWith('ClubAudience', { clubId: 7, eventId: 12 });
    // Club C has the id 0, which names no club, so the call count stays at the one from club A.
    fireEvent.press(screen.getByTestId('club-podium.place3.logo.button'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('shows N/A and 0 for missing clubs', () => {
    signedIn(<UserRanking clubs={[{ id: 7, name: 'A' }]} />);
    expect(screen.getByTestId('club-podium.place2.name')).toHaveTextContent('N/A');
    expect(screen.getByTestId('club-podium.place3.steps')).toHaveTextContent('0 Steps');
  });

  it('drops a logo and a reward picture once its place has none', () => {
    const full = [{ id: 7, name: 'A', logo: 'http://x/a.svg', reward: { title: 'Shirt', imageUrl: 'http://x/s.svg' } }];
    const { rerender } = signedIn(<UserRanking clubs={full} isGiftItems />);
    expect(screen.getByTestId('club-podium.place1.logo')).toBeTruthy();
    expect(screen.getByTestId('club-podium.place1.gift.picture')).toBeTruthy();
    // The same mounted component gets an empty list, so a picture kept from the earlier props
    // would still be found here.
    rerender(<UserRanking clubs={[]} isGiftItems />);
    expect(screen.queryByTestId('club-podium.place1.logo')).toBeNull();
    expect(screen.queryByTestId('club-podium.place1.gift.picture')).toBeNull();
  });

  // Only a rank that is a number draws the crown; the text '4' does not. The empty title and the
  // lack of a picture are the same in each case, so N/A and the placeholder are expected
  // throughout.
  it.each([
    [4, true],
    ['4', false],
    [undefined, false],
  ])('a league card of rank %p draws a crown: %p', (rank, crown) => {
    signedIn(<LeagueCard title="" rank={rank} />);
    expect(screen.queryByTestId('league-card.rank') !== null).toBe(crown);
    expect(screen.getByTestId('league-card.title')).toHaveTextContent('N/A');
    expect(screen.getByTestId('league-card.placeholder')).toBeTruthy();
  });

  it.each([
    [3, true],
    ['3', false],
    [undefined, false],
  ])('a row of rank %p draws a crown: %p', (rank, crown) => {
    signedIn(<LeaderCard item={{ userId: 40, rank }} />);
    expect(screen.queryByTestId('leader-card.rank') !== null).toBe(crown);
    // Checked in every case, so that a row without a crown does not lose its follow button too.
    expect(screen.getByTestId('leader-card.follow.button')).toBeTruthy();
  });

  // The crown itself draws whatever it is given, text included. Leaving out ranks sent as text is
  // up to the cards that use it.
  it('shows a crown rank unchanged, text or number', () => {
    renderWithProviders(<CrownRank number="7" rankSize="large" />);
    expect(screen.getByTestId('crown-rank.number')).toHaveTextContent('7');
  });
});

describe('the fixture cards', () => {
  it('draws a summary card’s strip only with a heading, and fills missing sides with N/A and 0', () => {
    const { rerender } = signedIn(<EventSummaryCard heading="evnt_summary_txt_upcoming" />);
    expect(screen.getByTestId('summary-card.strip.text')).toHaveTextContent('Coming Soon');
    expect(screen.getByTestId('summary-card.teamOne.name')).toHaveTextContent('N/A');
    expect(screen.getByTestId('summary-card.teamTwo.rank')).toHaveTextContent('0');
    expect(screen.getByTestId('summary-card.teamTwo.steps')).toHaveTextContent('0 Steps');
    // Drawn again without a heading, so the strip must go, while the first side now has figures:
    // 1500 steps become 1.50K.
    rerender(<EventSummaryCard teamOne={{ name: 'Falcons', rank: 2, steps: 1500 }} />);
    expect(screen.queryByTestId('summary-card.strip')).toBeNull();
    expect(screen.getByTestId('summary-card.teamOne.steps')).toHaveTextContent('1.50K Steps');
  });

  it('opens the club duel from a round card, and a club’s fans from its logo', () => {
    // Fixes the device at UTC+3, because the offset counts minutes west of UTC. It must be set
    // before rendering, as the card works out its time then: 18:05 UTC becomes 21:05, shown as
    // 09:05 PM.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
    signedIn(
      <RoundDetailCard
        heading="round"
        cardData={{
          roundFixtureId: 55,
          status: 2,
          startDate: '2027-01-01T18:05:00Z',
          teamOne: { id: 3, name: 'Waves', totalSteps: 2345678 } as never,
          teamTwo: { id: 4, name: 'Stars' } as never,
        }}
      />,
    );
    expect(screen.getByTestId('round-card.strip.text')).toHaveTextContent('Expired');
    expect(screen.getByTestId('round-card.time')).toHaveTextContent('09:05 PM');
    expect(screen.getByTestId('round-card.teamOne.steps')).toHaveTextContent('2.35M');
    // A side without a total shows an empty text here, unlike the summary card, which falls back
    // to 0 Steps.
    expect(screen.getByTestId('round-card.teamTwo.steps')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('round-card.button'));
    expect(navigate).toHaveBeenCalledWith('ClubChallenge', { fixtureId: 55 });
    fireEvent.press(screen.getByTestId('round-card.teamTwo.logo'));
    // The route gets the club's id alone, as this card was given no event; the club podium above
    // sends its `eventId` along.
    expect(navigate).toHaveBeenLastCalledWith('ClubAudience', { clubId: 4 });
  });
});
