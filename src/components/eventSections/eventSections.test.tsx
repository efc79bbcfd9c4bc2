/*
 * Checks the small widgets of the event screens by rendering each with its providers and reading
 * the result through test ids. The cutting rule of the read-more text is first checked as a plain
 * function, then through the component, where pressing the link switches between the cut and the
 * full text. The card tests cover which icon, colour and label a set of props leads to, and that a
 * press reaches the caller's handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { icons } from '@/assets';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { FansCard } from './FansCard';
import { GenderCard } from './GenderCard';
import { readMoreView } from './readMore';
import { ReadMoreText } from './ReadMoreText';
import { SummaryActionButton } from './SummaryActionButton';
import { UserCards } from './UserCards';

/**
 * Joins the strings found in the children given to an element, going down through arrays and
 * nested elements, so a text and the link inside it read as one string. Numbers, null and booleans
 * count as ''. It is not the textOf that UserCards imports.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  const flat = (node: unknown): string =>
    Array.isArray(node) ? node.map(flat).join('') : typeof node === 'string' ? node : node && typeof node === 'object' && 'props' in node ? flat((node as { props: { children?: unknown } }).props.children) : '';
  return flat(children);
};

describe('ReadMoreText', () => {
  // The source is 30 times ten letters, so n works up to 300; a larger n would still give 300
  // characters.
  const letters = (n: number) => 'abcdefghij'.repeat(30).slice(0, n);

  // Columns are the label, text, limit, expected text and expected link. The link appears only
  // above the limit, so 250 of 250 has none and 251 has one. In the last row 249 letters and a
  // two-unit character make 251 units, and the cut at 250 keeps only the first half of the pair.
  it.each<[string, string | undefined, number, string, 'more' | 'less' | null]>([
    ['exactly at the limit', letters(250), 250, letters(250), null],
    ['one past the limit', letters(251), 250, letters(250), 'more'],
    ['a small limit', letters(11), 10, letters(10), 'more'],
    ['an empty text', '', 250, '', null],
    ['no text', undefined, 250, '', null],
    // A character outside the basic plane counts as two units, as the platform counts.
    ['a pair of units cut in the middle', `${'a'.repeat(249)}😀`, 250, `${'a'.repeat(249)}\ud83d`, 'more'],
  ])('collapsed, %s', (_label, description, max, text, link) => {
    expect(readMoreView(description, max, false)).toEqual({ text, link });
  });

  it('at 251 characters opens in full and closes again', () => {
    // The index starts at 0 and the number shown at 1, so index 2 is numbered 3, while the test
    // ids keep the 2.
    renderWithProviders(<ReadMoreText description={letters(251)} index={2} />);
    expect(screen.getByTestId('read-more.2.number')).toHaveTextContent('3');
    // The dots belong to the link's own text; the item adds just the space before it.
    expect(textOf('read-more.2.text')).toBe(`${letters(250)} ...Read more`);
    fireEvent.press(screen.getByTestId('read-more.2.toggle.link'));
    expect(textOf('read-more.2.text')).toBe(`${letters(251)} Read less`);
    fireEvent.press(screen.getByTestId('read-more.2.toggle.link'));
    expect(textOf('read-more.2.text')).toBe(`${letters(250)} ...Read more`);
  });

  it('at 250 characters shows it whole without a link', () => {
    renderWithProviders(<ReadMoreText description={letters(250)} index={0} />);
    // The whole string is compared, so a stray space or dots left behind without the link would
    // fail here.
    expect(textOf('read-more.0.text')).toBe(letters(250));
    expect(screen.queryByTestId('read-more.0.toggle.link')).toBeNull();
  });

  it('with an empty text shows N/A, no link, and numbers index 0 as 1', () => {
    renderWithProviders(<ReadMoreText description="" index={0} />);
    // readMoreView gives '' for an empty text, so N/A is put in by the component.
    expect(textOf('read-more.0.text')).toBe('N/A');
    expect(screen.getByTestId('read-more.0.number')).toHaveTextContent('1');
    expect(screen.queryByTestId('read-more.0.toggle.link')).toBeNull();
  });

  it('keeps its open state when its text changes', () => {
    const { rerender } = renderWithProviders(<ReadMoreText description={letters(251)} index={0} />);
    fireEvent.press(screen.getByTestId('read-more.0.toggle.link'));
    // Rendering again at the same place keeps the component and its state. Had the state been
    // reset, the 252 characters would be cut to 250 and followed by the link to read more.
    rerender(<ReadMoreText description={`${letters(251)}!`} index={0} />);
    expect(textOf('read-more.0.text')).toBe(`${letters(251)}! Read less`);
  });
});

describe('FansCard', () => {
  it('shows See All under its default title and reports the press', () => {
    const onBtnPress = jest.fn();
    // The heading is a text key here and gets translated. No button title is given, so See All is
    // the default.
    renderWithProviders(<FansCard heading="main_sponsor" isShowSeeAll onBtnPress={onBtnPress} />);
    expect(screen.getByTestId('fans-card.heading')).toHaveTextContent('Main Sponsor');
    fireEvent.press(screen.getByText('See All'));
    expect(onBtnPress).toHaveBeenCalledTimes(1);
  });

  it('shows no button unless asked, and a server name as written', () => {
    // A handler alone does not bring up the button; isShowSeeAll has to be set. The heading is no
    // text key and comes out unchanged.
    renderWithProviders(<FansCard heading="Round 2" onBtnPress={jest.fn()} />);
    expect(screen.getByTestId('fans-card.heading')).toHaveTextContent('Round 2');
    expect(screen.queryByTestId('fans-card.see-all.button')).toBeNull();
  });
});

describe('UserCards and GenderCard', () => {
  // Columns after the label are isOnline, whether a logo is given, the icon kind in the test id,
  // whether the dot shows and the count's colour. The last row shows that a logo wins over the
  // online icon but leaves the dot and the green count.
  it.each<[string, boolean, boolean, string, boolean, string]>([
    ['online without a logo', true, false, 'online', true, 'LeafyGreen'],
    ['registered without a logo', false, false, 'registered', false, 'Primary'],
    ['a logo, offline', false, true, 'logo', false, 'Primary'],
    ['a logo, online', true, true, 'logo', true, 'LeafyGreen'],
  ])('UserCards %s', (_label, isOnline, withLogo, icon, dot, colour) => {
    renderWithProviders(<UserCards userText="ldr_online_user" userNo={12} isOnline={isOnline} logo={withLogo ? icons.get('dart') : undefined} />);
    expect(screen.getByTestId(`user-cards.${icon}.icon`)).toBeTruthy();
    // The query gives null when there is no dot, and the double negation turns that into false for
    // the comparison.
    expect(!!screen.queryByTestId('user-cards.online')).toBe(dot);
    expect(screen.getByTestId('user-cards.count')).toHaveTextContent('12');
    // The style holds the resolved colour, so the theme's names are mapped to their values here. A
    // change of either theme colour has to be repeated in this line.
    expect(screen.getByTestId('user-cards.count')).toHaveStyle({ color: colour === 'LeafyGreen' ? '#44BD4E' : '#57C2C4' });
    expect(screen.getByText('Online Users')).toBeTruthy();
  });

  // JavaScript's own text for 1e308 is 1e+308, so the first row makes sure that a count is written
  // out, as a 1 and 308 zeros. A text such as 1.20M is not parsed, and a missing count leaves the
  // line empty.
  it.each<[number | string | undefined, string]>([
    [1e308, `1${'0'.repeat(308)}`],
    ['1.20M', '1.20M'],
    [undefined, ''],
  ])('UserCards shows the count %p as it stands, in full', (userNo, shown) => {
    renderWithProviders(<UserCards userText="ldr_online_user" userNo={userNo} />);
    // Asks for the whole text to match, which matters for the empty count: a search for '' within
    // a text would succeed on whatever was shown.
    expect(screen.getByTestId('user-cards.count')).toHaveTextContent(shown, { exact: true });
  });

  // A type that is neither male nor female takes the female icon, and its own name serves as the
  // label.
  it.each([
    ['male', 'male', 'Male'],
    ['female', 'female', 'Female'],
    ['other', 'female', 'other'],
  ])('GenderCard of type %s shows the %s icon', (type, icon, label) => {
    renderWithProviders(<GenderCard type={type} userNo="1.20M" />);
    expect(screen.getByTestId(`gender-card.${icon}.icon`)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('gender-card.count')).toHaveTextContent('1.20M');
  });
});

describe('SummaryActionButton', () => {
  it.each(['panel', 'picture'])('calls onPress once for a tap on its %s', (part) => {
    const onPress = jest.fn();
    renderWithProviders(<SummaryActionButton title="summary_txt_roundgifts" onPress={onPress} />);
    // The option lets the query find a part that is hidden from screen readers, which the lookup
    // would otherwise skip.
    fireEvent.press(screen.getByTestId(`summary-action.${part}.button`, { includeHiddenElements: true }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // getByRole throws when several elements match, so this also proves that screen readers meet a
    // single button of that name although two parts take the tap.
    expect(screen.getByRole('button', { name: 'Round Gifts' })).toBeTruthy();
  });
});
