// The profile menu in one language, with real clicks against the stand-in:
// it opens from the header with its rows and the version, leads to the FAQ
// (one answer open at a time), the terms page in a frame and About, and its
// logout asks first; the system's back request (Escape in a browser) only
// closes that question. Used by the English and Arabic files.
import { menuClosed, openMenu, openSignedIn, route, stored } from './accountRoad.mjs';
import { atRest } from './lib.mjs';

const TEXTS = {
  en: { hello: 'Hello,', nickname: 'Omarwalks', version: 'Version 1.0.0', terms: 'Terms of Use', logout: 'Are you sure want to log out', corporate: 'Corporate  Profile' },
  ar: { hello: 'مرحبًا،', nickname: 'Omarwalks', version: 'الإصدار 1.0.0', terms: 'شروط الاستخدام', logout: null, corporate: null },
};

// Omar: corporate accounts are on in the stand-in's configuration, the chat off.
const ROWS = ['switch', 'gifts', 'wishlist', 'orders', 'settings', 'about', 'manual', 'faq', 'terms', 'privacy', 'share', 'logout'];

async function back(page, waitFor, to = 'Home') {
  await page.getByTestId('header-back').first().click();
  await waitFor(async () => (await route(page)) === to, { what: `back on ${to}` });
}

async function fromMenu(page, waitFor, row, to) {
  await openMenu(page);
  await page.getByTestId(`profile-sheet.${row}.button`).click();
  await waitFor(async () => (await route(page)) === to, { timeout: 10_000, what: `the ${to} screen` });
  await menuClosed(page, waitFor);
}

export async function runMenuRoad(ctx, lang) {
  const { page, assert, waitFor, screenshot, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  const t = TEXTS[lang];
  await openSignedIn(ctx, { lang });
  await page.getByTestId('home-steps').first().waitFor({ timeout: 30_000 });

  await openMenu(page);
  const shownRows = await page.locator('[data-testid^="profile-sheet."][data-testid$=".button"]').evaluateAll((nodes) =>
    nodes.map((n) => n.getAttribute('data-testid')),
  );
  const expected = ['profile-sheet.profile.button', 'profile-sheet.close.button', ...ROWS.map((r) => `profile-sheet.${r}.button`)];
  assert(JSON.stringify(shownRows) === JSON.stringify(expected), `the menu's rows in order (${shownRows.join(', ')})`);
  const version = (await page.getByTestId('profile-sheet.version').textContent()) ?? '';
  assert(/^\S+ 1\.0\.0\(\d+\)$/.test(version) && version.startsWith(t.version), `the version line (${version})`);
  assert((await page.getByTestId('profile-sheet.nickname').textContent()) === t.nickname, 'the nickname, capitalised');
  const header = (await page.getByTestId('profile-sheet.profile.button').textContent()) ?? '';
  assert(header.includes(t.hello), `the greeting (${header})`);
  if (t.corporate) {
    const switchRow = (await page.getByTestId('profile-sheet.switch.button').textContent()) ?? '';
    assert(switchRow.replace(/\s+/g, ' ').includes('Corporate Profile'), `the switch names the corporate profile (${switchRow})`);
  }
  await screenshot(`menu-${lang}`);
  await page.getByTestId('profile-sheet.close.button').click();
  await menuClosed(page, waitFor);

  // The FAQ: all closed, one answer at a time, a second tap closes it.
  await fromMenu(page, waitFor, 'faq', 'FAQS');
  await page.getByTestId('faq.question.0').waitFor();
  assert((await page.getByTestId('faq.answer.0').count()) === 0, 'every answer closed at first');
  await page.getByTestId('faq.question.0').click();
  await page.getByTestId('faq.answer.0').waitFor();
  await page.getByTestId('faq.question.2').click();
  await page.getByTestId('faq.answer.2').waitFor();
  assert((await page.getByTestId('faq.answer.0').count()) === 0, 'opening another closes the first');
  await screenshot(`faq-${lang}`);
  await page.getByTestId('faq.question.2').click();
  await waitFor(async () => (await page.getByTestId('faq.answer.2').count()) === 0, { what: 'the answer to close' });
  await back(page, waitFor);

  // Terms: the configured page of the language in a frame, the loading layer gone once it loaded.
  await fromMenu(page, waitFor, 'terms', 'TermsCondition');
  const frame = page.frameLocator('[data-testid="terms.page"]');
  const title = await frame.locator('#page-title').textContent({ timeout: 10_000 });
  assert(title === t.terms, `the terms page of the language (${title})`);
  const src = await page.getByTestId('terms.page').getAttribute('src');
  assert(src?.endsWith(`/__standin/page/terms-${lang}`), `the terms address (${src})`);
  await waitFor(async () => (await page.getByTestId('overlay-loading').count()) === 0, { what: 'the loading layer to go' });
  await screenshot(`terms-${lang}`);
  await back(page, waitFor);

  // The manual and the privacy page: their configured addresses of the language (the browser shows the manual itself).
  for (const [row, to, id, page_] of [['manual', 'UserManual', 'user-manual', 'manual'], ['privacy', 'PrivacyPolicy', 'privacy', 'privacy']]) {
    await fromMenu(page, waitFor, row, to);
    const address = await page.getByTestId(`${id}.page`).getAttribute('src');
    assert(address?.endsWith(`/__standin/page/${page_}-${lang}`), `the ${row} address (${address})`);
    await page.frameLocator(`[data-testid="${id}.page"]`).locator('#page-title').waitFor({ timeout: 10_000 });
    await back(page, waitFor);
  }

  await fromMenu(page, waitFor, 'about', 'About');
  await page.getByTestId('about.tile.6').waitFor();
  await screenshot(`about-${lang}`);
  await back(page, waitFor);

  // Logout asks first; the back request only closes the question.
  await openMenu(page);
  await page.getByTestId('profile-sheet.logout.button').click();
  await menuClosed(page, waitFor);
  await page.getByTestId('logout.modal').waitFor({ timeout: 10_000 });
  if (t.logout) assert(((await page.getByTestId('logout.modal').textContent()) ?? '').includes(t.logout), 'the logout question');
  await screenshot(`logout-question-${lang}`);
  await page.keyboard.press('Escape');
  await waitFor(async () => (await page.getByTestId('logout.modal').count()) === 0, { what: 'the question to close' });
  await atRest(page);
  assert((await route(page)) === 'Home', 'still at home');
  assert((await stored(page, 'authToken')) !== null, 'still signed in');
}
