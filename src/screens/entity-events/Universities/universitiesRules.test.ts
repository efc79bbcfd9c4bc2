/*
 * Checks the list and registration rules as plain functions, with no rendering or server. The list
 * tests share one set of rows, itself built by readEntities, so a fault in parsing would show in
 * the search and pop-up cases too.
 */
import { canRegister, onlyUniversity, readEntities, registrationBody, searchEntities, tapAction } from './universitiesRules';

describe('the university list', () => {
  // Covers three inputs: a complete row, a row with a text id and no picture, and one without an
  // id. '45' must come out as the number 45 and the absent picture as ''.
  const rows = readEntities([
    { id: 31, name: 'King Saud University', imageIdentifier: 'k' },
    { id: '45', name: 'Taif University' },
    { name: 'No id' },
  ]);

  it('drops a row without a readable id', () => {
    expect(rows).toEqual([
      { id: 31, name: 'King Saud University', imageIdentifier: 'k' },
      { id: 45, name: 'Taif University', imageIdentifier: '' },
    ]);
  });

  it.each<[string, string, number[]]>([
    ['an empty search keeps all', '', [31, 45]],
    ['capitals match lower case in the middle of a name', 'SAUD', [31]],
    ['a text in every name', 'university', [31, 45]],
    ['a text no name holds', 'oxford', []],
  ])('%s', (_name, search, ids) => {
    expect(searchEntities(rows, search).map((r) => r.id)).toEqual(ids);
  });

  // The number is how many of the two parsed rows are passed; the last column is the expected id,
  // null for no pop-up.
  it.each<[string, number, boolean, number | null]>([
    ['one university of an event asking for IDs', 1, true, 31],
    ['one university without IDs', 1, false, null],
    ['two universities', 2, true, null],
    ['none', 0, true, null],
  ])('opens the ID pop-up by itself for %s', (_name, count, idRequired, id) => {
    expect(onlyUniversity(rows.slice(0, count), idRequired)?.id ?? null).toBe(id);
  });
});

describe('registration', () => {
  it('asks for the ID only where the event requires it', () => {
    expect([tapAction(true), tapAction(false)]).toEqual(['askId', 'register']);
  });

  it('enables Register for any text, blanks too', () => {
    expect([canRegister(''), canRegister('   '), canRegister('2024-77')]).toEqual([false, true, true]);
  });

  // The spaces around 77 must survive: the ID is not trimmed.
  it('sends the plain form, or the ID as typed', () => {
    expect(registrationBody(13, 31, null)).toEqual({ eventId: 13, entityId: 31 });
    expect(registrationBody(13, 31, '  77 ')).toEqual({ eventId: 13, entityId: 31, personalId: '  77 ' });
  });
});
