/** @jest-environment node */
import { readFileSync } from 'node:fs';

import { ACCESS_TABLE, runOnStandIn } from '../chatAccessTable';

// The table of the chat's access cases against the stand-in's copy of the
// rules; scripts/chatAccess.ts runs the same table against firestore.rules in
// the database's emulator.
describe("the stand-in's chat rules", () => {
  it.each(ACCESS_TABLE.map((c) => [c.who, c.name, c.allowed ? 'allowed' : 'refused', c] as const))('%s %s: %s', (_who, _name, _answer, c) => {
    expect(runOnStandIn(c)).toBe(c.allowed);
  });
});

// The real database refuses a query that filters one field and orders by another without a composite index.
it('has an index for each of the app\'s ordered queries', () => {
  const { indexes } = JSON.parse(readFileSync(`${__dirname}/../../firestore.indexes.json`, 'utf8')) as {
    indexes: { collectionGroup: string; fields: { fieldPath: string; order?: string; arrayConfig?: string }[] }[];
  };
  const ordered = ACCESS_TABLE.flatMap((c) => (c.allowed && c.action.kind === 'list' && c.action.query.orderBy && c.action.query.where?.length ? [c.action.query] : []));
  expect(ordered.length).toBeGreaterThan(0);
  for (const q of ordered) {
    const [filter] = q.where!;
    const wanted = [
      filter!.op === 'array-contains' ? { fieldPath: filter!.field, arrayConfig: 'CONTAINS' } : { fieldPath: filter!.field, order: 'ASCENDING' },
      { fieldPath: q.orderBy!.field, order: q.orderBy!.direction === 'desc' ? 'DESCENDING' : 'ASCENDING' },
    ];
    expect(indexes).toContainEqual({ collectionGroup: q.collection, queryScope: 'COLLECTION', fields: wanted });
  }
});
