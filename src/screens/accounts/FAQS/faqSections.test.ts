/*
 * Checks the accordion's toggle rule and the capitalising of titles as plain functions, without
 * rendering the screen.
 */
import { capitalisedWords, FAQ_SECTIONS, toggledSection } from './faqSections';

describe('the FAQ accordion', () => {
  it('keeps at most one answer open', () => {
    expect(FAQ_SECTIONS).toHaveLength(7);
    expect(toggledSection(null, 2)).toBe(2);
    expect(toggledSection(2, 4)).toBe(4);
    expect(toggledSection(4, 4)).toBeNull();
    expect(capitalisedWords('what is the app?')).toBe('What Is The App?');
  });
});
