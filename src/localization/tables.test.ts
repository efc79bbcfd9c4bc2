/*
 * Checks the English and Arabic text tables against each other and against fixed expectations.
 * Both are imported directly, so nothing passes through the catalogue or its loading. Several
 * checks filter the key list down to the offenders and compare that with an empty or fixed list,
 * so a failure names the keys at fault. The key list is taken from the English table; the first
 * check is what makes walking it cover the Arabic table too.
 */
import { Config } from '../config';
import { ar } from './ar';
import { en } from './en';

/**
 * Widened to plain string records so that a key held in a variable can index them.
 */
const english: Readonly<Record<string, string>> = en;
const arabic: Readonly<Record<string, string>> = ar;
const keys = Object.keys(english);

// Three of them double as push types; nothing on screen looks any of them up.
const EMPTY_KEYS = ['challenge_accepted', 'challenge_request', 'challenge_won', 'vs_tab_trending'];
// Names that stay in Latin script in the Arabic table.
const NAMES = ['app_name', 'auth_button_apple', 'auth_button_google', 'english_title_text'];

/**
 * One such letter anywhere is enough, so an Arabic text may still contain a Latin name or a
 * placeholder.
 */
const ARABIC_LETTER = /[\u0600-\u06FF]/;

/**
 * Sorted, so a translation may put its placeholders in another order; repeats are kept, so a token
 * used twice must appear twice in both. "[b] of [a]" gives ["[a]", "[b]"], and a text without any
 * gives an empty list, because match returns null there.
 */
function tokens(text: string): string[] {
  return (text.match(/\[[a-z_]+\]|\{\{[^}]*\}\}/g) ?? []).sort();
}

describe('built-in text tables', () => {
  it('hold exactly the same keys in English and Arabic', () => {
    // The keys are copied first because sort works in place and the later checks share the list.
    expect(Object.keys(arabic).sort()).toEqual([...keys].sort());
    // The 730 keys of the key list, and those that screens name beside it.
    expect(keys.length).toBeGreaterThanOrEqual(740);
  });

  it('use flat lower-case keys', () => {
    expect(keys.filter((key) => !/^[a-z0-9_]+$/.test(key))).toEqual([]);
  });

  it('leave only the four unused keys empty, in both languages', () => {
    // The comparison minds order, so EMPTY_KEYS has to stay alphabetical; the same goes for NAMES
    // below.
    expect(keys.filter((key) => english[key] === '').sort()).toEqual(EMPTY_KEYS);
    expect(keys.filter((key) => arabic[key] === '').sort()).toEqual(EMPTY_KEYS);
  });

  it('keep the same bracketed tokens and substitution markers per key', () => {
    // Joined into strings because two arrays compared with !== would differ even with equal
    // contents.
    const differing = keys.filter((key) => tokens(english[key] ?? '').join() !== tokens(arabic[key] ?? '').join());
    expect(differing).toEqual([]);
    // Proves on a known text that the pattern finds tokens at all; if it matched nothing, the
    // comparison above would pass for every key.
    expect(tokens(english.level_up ?? '')).toEqual(['[level_number]']);
  });

  it('keep a blank at either end where the English text has one', () => {
    // Gives one string for both ends: " Verify" becomes "true,false".
    const edges = (text: string) => [text.startsWith(' '), text.endsWith(' ')].join();
    expect(keys.filter((key) => edges(english[key] ?? '') !== edges(arabic[key] ?? ''))).toEqual([]);
  });

  it('write every text on one line, without markup', () => {
    const all = [...Object.values(english), ...Object.values(arabic)];
    expect(all.filter((text) => /[\n\r]|<\/?[a-z]/i.test(text))).toEqual([]);
  });

  it('give every Arabic text Arabic wording, apart from names', () => {
    const latinOnly = keys.filter((key) => arabic[key] !== '' && !ARABIC_LETTER.test(arabic[key] ?? ''));
    expect(latinOnly.sort()).toEqual(NAMES);
  });

  // The match is exact, so the leading, trailing and doubled blanks in these rows are part of what
  // is checked.
  it.each([
    ['popup_btn_ok', 'Ok'],
    ['error', 'Error'],
    ['ch_tab_trending', 'Trending'],
    ['ch_tab_vs', 'VS'],
    ['ch_tab_history', 'History'],
    ['policy_text', 'By Registering into the app, you agree to our '],
    ['chat_placeholder', 'Type your message here '],
    ['club_modal_desc', ' Confirm the selection of the club you belong to'],
    ['otp_verify_btn', ' Verify'],
    ['filter_sheet_filter_btn', 'Apply Filters '],
    ['menu_btn_corporate', 'Corporate  Profile'],
    ['error_msg_ar_support', 'We apologize  but your device does not support Augmented Reality functionality.'],
    ['disclaimer_toggle_text', "If notifications are turned off, you won't receive  any challenge notifications."],
    [
      'app_launcher_msg',
      'To record steps in background, please disable "manage automatically" in app launcher settings for Trevanto.',
    ],
    ['update_modal_description', 'An update of Trevanto is available. Kindly update to the newer version.'],
  ])('give %s its fixed English text', (key, text) => {
    expect(english[key]).toBe(text);
  });

  it('name each language in its own script in both tables', () => {
    expect([english.english_title_text, arabic.english_title_text]).toEqual(['English', 'English']);
    expect(english.arabic_title_text).toBe(arabic.arabic_title_text);
    expect(english.arabic_title_text).toMatch(ARABIC_LETTER);
  });

  it.each(['first_ranked_user_in_clock_event', 'second_ranked_user_in_clock_event'])(
    'write %s as a JSON notice with an empty body and subtitle',
    (key) => {
      for (const table of [english, arabic]) {
        const notice = JSON.parse(table[key] ?? '') as Record<string, unknown>;
        // Object.keys follows the order of the JSON text, so this fixes the order of the members
        // as well as their names.
        expect(Object.keys(notice)).toEqual(['title', 'body', 'subtitle']);
        expect(notice.title).toContain('[event_name]');
        expect([notice.body, notice.subtitle]).toEqual(['', '']);
      }
    },
  );

  it('take the support address and the store links from the release settings', () => {
    for (const table of [english, arabic]) {
      // A missing key makes the optional call undefined, which fails toBe(true) here instead of
      // throwing.
      expect(table.locked_out?.endsWith(Config.SUPPORT_EMAIL)).toBe(true);
      expect(table.share_app_ios_url?.endsWith(`: ${Config.SHARE_LINK_IOS}`)).toBe(true);
      expect(table.share_app_url_android?.endsWith(`: ${Config.SHARE_LINK_ANDROID}`)).toBe(true);
      expect(table.share_app_url_huawei?.endsWith(`: ${Config.SHARE_LINK_HUAWEI}`)).toBe(true);
    }
  });

  it('cannot be changed at run time', () => {
    // The values are strings, so a shallow freeze covers the whole table.
    expect(Object.isFrozen(en)).toBe(true);
    expect(Object.isFrozen(ar)).toBe(true);
  });
});
