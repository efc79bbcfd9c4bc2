// The chat's document database: the collections, queries and writes the chat
// uses. Every form (phone, browser, tests) takes and gives the same values:
// timestamps as Date, a counter change as an Increment.

export type ChatCollection = 'chatHeads' | 'messages' | 'users';
export const CHAT_COLLECTIONS: readonly ChatCollection[] = ['chatHeads', 'messages', 'users'];

export type DocData = Record<string, unknown>;

export interface ChatDoc {
  id: string;
  data: DocData;
}

/** An atomic change of a number field by `by`, applied where the document is stored. */
export class Increment {
  constructor(readonly by: number) {}
}

export function increment(by: number): Increment {
  return new Increment(by);
}

export type Condition = { field: string; op: '==' | 'array-contains'; value: unknown };

export interface ChatQuery {
  collection: ChatCollection;
  where?: Condition[];
  orderBy?: { field: string; direction?: 'asc' | 'desc' };
  limit?: number;
}

export type ChatWrite =
  | { kind: 'set'; collection: ChatCollection; id: string; data: DocData }
  | { kind: 'update'; collection: ChatCollection; id: string; changes: DocData };

export interface ChatTransaction {
  get(collection: ChatCollection, id: string): Promise<ChatDoc | null>;
  set(collection: ChatCollection, id: string, data: DocData): void;
  update(collection: ChatCollection, id: string, changes: DocData): void;
}

export type Unsubscribe = () => void;

export interface ChatDb {
  watchQuery(query: ChatQuery, onNext: (docs: ChatDoc[]) => void, onError?: (error: unknown) => void): Unsubscribe;
  watchDoc(
    collection: ChatCollection,
    id: string,
    onNext: (doc: ChatDoc | null) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  getQuery(query: ChatQuery): Promise<ChatDoc[]>;
  getDoc(collection: ChatCollection, id: string): Promise<ChatDoc | null>;
  /** A fresh automatic id, for a document written later in a batch or transaction. */
  newId(): string;
  add(collection: ChatCollection, data: DocData): Promise<string>;
  set(collection: ChatCollection, id: string, data: DocData): Promise<void>;
  /** Changes the named fields; refuses a missing document. */
  update(collection: ChatCollection, id: string, changes: DocData): Promise<void>;
  /** All the writes or none. */
  batch(writes: ChatWrite[]): Promise<void>;
  /** Runs again when a document it read changed before its writes land. */
  transaction<T>(run: (tx: ChatTransaction) => Promise<T>): Promise<T>;
  close(): void;
}

/** Who signs in to the database: the REST session, and for the phone the database's own token the REST server issues. */
export interface ChatAuth {
  userId: number | string;
  sessionToken: string;
  databaseToken?: () => Promise<string>;
}

export type ChatErrorCode = 'permission-denied' | 'not-found' | 'aborted' | 'unavailable' | 'invalid-argument';

export class ChatDbError extends Error {
  constructor(
    readonly code: ChatErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'ChatDbError';
  }
}
