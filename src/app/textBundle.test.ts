/*
 * Feeds applyTextBundleReply made-up replies and looks at which of the target's three calls it
 * made. Unusable replies come first, then a full bundle, content with parts missing or of the
 * wrong type, and a target that throws. Each case builds its own target, so calls counted in one
 * cannot show up in another.
 */
import { applyTextBundleReply } from './textBundle';

function target() {
  return { updateOnboardingData: jest.fn(), updateLanguageList: jest.fn(), installServerBundle: jest.fn() };
}

const allcontent = {
  hello: 'Hello',
  onboarding_data: [{ title: 'Walk' }],
  json_language: { en: { code: 'en', name: 'English' }, ar: { code: 'ar', name: 'العربية' } },
};

describe('applying the text bundle', () => {
  it.each([
    ['status false', { status: false, data: { trevantocm: { allcontent } } }],
    ['no trevantocm', { status: true, data: {} }],
    ['no allcontent', { status: true, data: { trevantocm: {} } }],
    ['no data', { status: true, data: null }],
    ['no reply', undefined],
  ])('changes nothing with %s', (_case, reply) => {
    const t = target();
    applyTextBundleReply(reply, t);
    expect(t.updateOnboardingData).not.toHaveBeenCalled();
    expect(t.installServerBundle).not.toHaveBeenCalled();
  });

  it('stores the pages and languages and installs the table', () => {
    const t = target();
    applyTextBundleReply({ status: true, data: { trevantocm: { allcontent } } }, t);
    expect(t.updateOnboardingData).toHaveBeenCalledWith([{ title: 'Walk' }]);
    // The list is built with Object.values, so the keys en and ar are dropped and the entries keep
    // their order in json_language.
    expect(t.updateLanguageList).toHaveBeenCalledWith([
      { code: 'en', name: 'English' },
      { code: 'ar', name: 'العربية' },
    ]);
    expect(t.installServerBundle).toHaveBeenCalledWith(allcontent);
  });

  it('keeps the language list without json_language, and empties pages that are not a list', () => {
    const t = target();
    // The text 'x' is not an array, so the pages become []; absent languages skip their call
    // instead, which leaves the stored list as it was.
    applyTextBundleReply({ status: true, data: { trevantocm: { allcontent: { onboarding_data: 'x' } } } }, t);
    expect(t.updateOnboardingData).toHaveBeenCalledWith([]);
    expect(t.updateLanguageList).not.toHaveBeenCalled();
    expect(t.installServerBundle).toHaveBeenCalled();
  });

  it('keeps what was done before a failure', () => {
    const t = target();
    // The table is installed last, so the pages are already stored when this throws.
    t.installServerBundle.mockImplementation(() => {
      throw new Error('bad table');
    });
    expect(() => applyTextBundleReply({ status: true, data: { trevantocm: { allcontent } } }, t)).not.toThrow();
    expect(t.updateOnboardingData).toHaveBeenCalled();
  });
});
