/*
 * Pins down which address each information page opens and how the FAQ accordion toggles. The
 * address tests go from the page functions, which choose by language, platform and configuration,
 * down to webAddress, which each of them ends in.
 */
import { Config } from '@/config';

import { capitalisedWords, FAQ_SECTIONS, toggledSection } from '../FAQS/faqSections';
import { manualAddress, privacyAddress, termsAddress, webAddress } from './pageAddress';

/**
 * The English manual's address has a space and an ampersand, to show both the URL clean-up and the
 * encoding for the viewer.
 */
const CONFIG = {
  'T&CEn': 'https://pages.example/terms-en',
  'T&CAr': 'https://pages.example/terms-ar',
  PrivacyPolicyEn: 'https://pages.example/privacy-en',
  PrivacyPolicyAr: 'https://pages.example/privacy-ar',
  UserManualEn: 'https://pages.example/manual en?v=1&x=2',
  UserManualAr: 'https://pages.example/manual-ar',
};

describe('the addresses of the information pages', () => {
  it.each<[string, (rtl: boolean) => string | null, string, string]>([
    ['terms', (rtl) => termsAddress(CONFIG, rtl), 'https://pages.example/terms-ar', 'https://pages.example/terms-en'],
    ['privacy', (rtl) => privacyAddress(CONFIG, rtl), 'https://pages.example/privacy-ar', 'https://pages.example/privacy-en'],
    ['manual on iOS', (rtl) => manualAddress(CONFIG, rtl, 'ios'), 'https://pages.example/manual-ar', 'https://pages.example/manual%20en?v=1&x=2'],
  ])('%s follows the layout direction', (_case, address, rtl, ltr) => {
    expect(address(true)).toBe(rtl);
    expect(address(false)).toBe(ltr);
  });

  it('terms fall back to the build page only while no configuration has come', () => {
    expect(termsAddress(null, false)).toBe(webAddress(Config.TERMS_PAGE_EN));
    // An empty configuration has arrived but names no page, so it gives null; only a missing one
    // falls back.
    expect(termsAddress({}, false)).toBeNull();
    expect(privacyAddress(null, true)).toBeNull();
  });

  it('the manual on Android goes through the viewer, its address encoded as one query value', () => {
    const address = manualAddress(CONFIG, false, 'android');
    // The space is already %20 when the address is encoded, so it becomes %2520 in the viewer's
    // query and reads back as %20.
    expect(address).toBe(`${Config.DOC_VIEWER_URL}gview?embedded=true&url=${encodeURIComponent('https://pages.example/manual%20en?v=1&x=2')}`);
    const url = new URL(address ?? '');
    expect(url.searchParams.get('url')).toBe('https://pages.example/manual%20en?v=1&x=2');
    // Unencoded, the manual's own &x=2 would have become a parameter of the viewer.
    expect(url.searchParams.get('x')).toBeNull();
    expect(manualAddress({}, false, 'android')).toBeNull();
  });

  it.each<[unknown, string | null]>([
    ['https://pages.example/a', 'https://pages.example/a'],
    ['  HTTP://pages.example/a  ', 'http://pages.example/a'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['trevanto://settings', null],
    ['data:text/html,<b>x</b>', null],
    ['https://', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('only http(s) is opened: %p', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });

  it.each([
    ['https://pages.example/a', 'https://pages.example/a'],
    ['http://pages.example/a', null],
    ['http://127.0.0.1:8090/__standin/page/terms-en', 'http://127.0.0.1:8090/__standin/page/terms-en'],
  ])('a release build opens no page over plain http but the stand-in\u2019s: %p', (value, expected) => {
    // The second argument forces the release rule, whatever build the tests run as.
    expect(webAddress(value, true)).toBe(expected);
  });
});

describe('the FAQ accordion', () => {
  it('keeps at most one answer open', () => {
    expect(FAQ_SECTIONS).toHaveLength(7);
    expect(toggledSection(null, 2)).toBe(2);
    expect(toggledSection(2, 4)).toBe(4);
    // Toggling the open section closes it.
    expect(toggledSection(4, 4)).toBeNull();
    expect(capitalisedWords('what is the app?')).toBe('What Is The App?');
  });
});
