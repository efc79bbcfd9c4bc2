/** @jest-environment node */
import { ACCESS_TABLE, runOnStandIn } from '../chatAccessTable';

// The table of the chat's access cases against the stand-in's copy of the
// rules; scripts/chatAccess.ts runs the same table against firestore.rules in
// the database's emulator.
describe("the stand-in's chat rules", () => {
  it.each(ACCESS_TABLE.map((c) => [c.who, c.name, c.allowed ? 'allowed' : 'refused', c] as const))('%s %s: %s', (_who, _name, _answer, c) => {
    expect(runOnStandIn(c)).toBe(c.allowed);
  });
});
