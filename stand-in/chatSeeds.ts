// The chat's seeded documents: a presence document for every seeded user and
// a few conversations of Omar (101) and Sara (102), one of Sara's in corporate
// mode. Omar and Sara have none together, so the tests start theirs. Times are
// relative to the moment of seeding.
import type { MemoryChatStore } from '../src/services/platform/chatDb.memory';
import type { StandInState } from './state';
import { personById } from './users';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface Line {
  // From the head's creator (true) or the other party.
  byCreator: boolean;
  text: string;
  // How long before seeding it was sent.
  ago: number;
}

interface SeedHead {
  creator: number;
  other: number;
  corporate?: boolean;
  // Written before heads had a mode: the field is missing.
  noMode?: boolean;
  // Messages, oldest first; the last ones the reader has not seen count as unread.
  lines: Line[];
  unreadByCreator?: number;
  unreadByOther?: number;
}

// The seeded users who appear in the chat.
const USERS = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110];

const HEADS: SeedHead[] = [
  {
    creator: 103,
    other: 101,
    lines: [
      { byCreator: true, text: 'Hi Omar, are you joining the weekend walk?', ago: 26 * HOUR },
      { byCreator: false, text: 'Yes, count me in', ago: 25 * HOUR },
      { byCreator: true, text: 'Great, we start at the park gate', ago: 40 * MINUTE },
      { byCreator: true, text: 'Bring water, it will be hot', ago: 12 * MINUTE },
    ],
    unreadByOther: 2,
  },
  {
    creator: 101,
    other: 104,
    lines: [
      { byCreator: true, text: 'Rematch tomorrow?', ago: 3 * HOUR },
      { byCreator: false, text: 'Sure, 20 coins again', ago: 2 * HOUR },
    ],
  },
  {
    creator: 105,
    other: 101,
    lines: [{ byCreator: true, text: 'Thanks for the gift!', ago: DAY + 2 * HOUR }],
    unreadByOther: 1,
  },
  {
    creator: 101,
    other: 106,
    lines: [
      { byCreator: true, text: 'How many steps did you make today?', ago: 4 * DAY },
      { byCreator: false, text: 'Almost ten thousand', ago: 4 * DAY - HOUR },
    ],
  },
  {
    creator: 109,
    other: 101,
    noMode: true,
    lines: [{ byCreator: true, text: 'Welcome to the club', ago: 9 * DAY }],
  },
  {
    creator: 104,
    other: 102,
    lines: [
      { byCreator: true, text: 'Good luck in the league', ago: 5 * HOUR },
      { byCreator: false, text: 'Thank you, you too', ago: 4 * HOUR },
    ],
  },
  {
    creator: 102,
    other: 108,
    corporate: true,
    lines: [
      { byCreator: true, text: 'Is the office challenge still on?', ago: 6 * HOUR },
      { byCreator: false, text: 'Yes, it ends on Friday', ago: 5 * HOUR },
    ],
    unreadByCreator: 1,
  },
];


const keyOf = (id: number, corporate: boolean) => `${id}${corporate ? 'c' : ''}`;

export function seedChat(store: MemoryChatStore, state: StandInState, now: number = Date.now()): void {
  const at = (ago: number) => new Date(now - ago);
  const person = (id: number) => {
    const p = personById(state, id);
    // The accounts start offline: their own app marks them online.
    return { name: p?.nickname ?? `user${id}`, picture: p?.picture ?? '', online: id > 102 && p?.online === true };
  };
  for (const id of USERS) {
    const { name, picture, online } = person(id);
    // An online user's lastSeen is fresh; the others were seen hours ago.
    store.seed('users', String(id), { online, lastSeen: at(online ? MINUTE : 3 * HOUR + id * MINUTE), userName: name, avatar: picture, unReadMsgCount: 0 });
  }
  HEADS.forEach((h, index) => {
    const corporate = h.corporate === true;
    const headId = `seed${index + 1}${keyOf(h.creator, corporate)}`;
    const creator = person(h.creator);
    const other = person(h.other);
    const last = h.lines[h.lines.length - 1]!;
    const head: Record<string, unknown> = {
      chatID: headId,
      createdAt: at(h.lines[0]!.ago + MINUTE),
      parameters: `${keyOf(h.creator, corporate)}_${keyOf(h.other, corporate)}`,
      participants: [h.creator, h.other],
      senderID: h.creator,
      senderName: creator.name,
      senderProfilePicture: creator.picture,
      receiverID: h.other,
      receiverName: other.name,
      receiverProfilePicture: other.picture,
      lastMessage: last.text,
      updatedOn: at(last.ago),
      unReadBySender: h.unreadByOther ?? 0,
      unReadByReceiver: h.unreadByCreator ?? 0,
      senderHaveSeenLastMessage: (h.unreadByCreator ?? 0) === 0,
      receiverHaveSeenLastMessage: (h.unreadByOther ?? 0) === 0,
      lastOpenedBySender: at(last.ago),
      lastOpenedByReceiver: at(last.ago),
      deletedBySender: false,
      deletedByReceiver: false,
      lastMessageDeleted: false,
    };
    if (!h.noMode) head.isCorporateUser = corporate;
    store.seed('chatHeads', headId, head);
    h.lines.forEach((line, n) => {
      const [from, to] = line.byCreator ? [h.creator, h.other] : [h.other, h.creator];
      store.seed('messages', `${headId}m${n + 1}`, {
        chatId: headId,
        chatID: headId,
        text: line.text,
        content: line.text,
        senderID: from,
        senderName: person(from).name,
        receiverID: to,
        receiverName: person(to).name,
        createdAt: at(line.ago),
        deletedForReceiver: false,
        deletedForSender: false,
        isCorporateUser: corporate,
      });
    });
  });
}
