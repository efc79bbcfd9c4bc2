// The address book on the checkout road, in English and then in Arabic: the
// seeded list with its default ticked; a new address with a bad ZIP and a
// short street is refused with the form's messages and sends nothing; mended,
// it is saved (the country and the dialling code from their sheets) and the
// list shows it; Make Default on it moves the default and the tick there; a
// long list keeps its heading at the top, out of the way while it scrolls down.
import { asUser, openAddressBook } from './checkoutRoad.mjs';
import { atRest, onRoute, type } from './lib.mjs';

export const name = 'address book: a new address refused then saved, a default address';

const TEXTS = {
  en: { zip: 'Please Enter Valid Zip code', street: 'Please enter a valid street address', country: 'Saudi Arabia', label: 'Home' },
  ar: { zip: 'يرجى إدخال رمز بريدي صحيح', street: 'يرجى إدخال عنوان شارع صحيح', country: 'Saudi Arabia', label: 'Home' },
};

async function pick(page, sheet, name) {
  await page.getByTestId(`sheet-${sheet}`).waitFor({ timeout: 10_000 });
  await page.getByTestId(`sheet-${sheet}`).getByText(name, { exact: true }).first().click();
  await page.getByTestId(`sheet-${sheet}`).waitFor({ state: 'detached', timeout: 10_000 });
}

async function road(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  const t = TEXTS[lang];
  await openAddressBook(ctx, { lang });
  await waitFor(async () => (await page.getByTestId('address.card.0.tick').count()) === 1, { what: 'the default ticked' });
  assert((await page.getByTestId('address.total').textContent()).includes('SAR'), 'the total line');
  await atRest(page);
  await screenshot(`list-${lang}`);

  await page.getByTestId('address.add.button').click();
  await onRoute(page, 'AddAddress');
  await page.getByTestId('add-address.fullname.input').waitFor({ timeout: 15_000 });
  const street = lang === 'en' ? 'Olaya' : 'العليا';
  await type(page, 'add-address.fullname.input', lang === 'en' ? 'Omar Haddad' : 'عمر حداد');
  await type(page, 'add-address.email.input', 'omar.work@example.com');
  // A zero first is refused; the digits after it are taken.
  await type(page, 'add-address.mobile.input', '0501112233');
  assert((await page.getByTestId('add-address.mobile.input').inputValue()) === '501112233', 'a leading zero refused');
  // Its Done closes the keyboard: the field lets go of the focus.
  await page.getByTestId('add-address.mobile.input').press('Enter');
  await waitFor(async () => !(await page.getByTestId('add-address.mobile.input').evaluate((el) => el === document.activeElement)), { timeout: 3_000, what: 'the mobile field let go' });
  await type(page, 'add-address.street.input', street);
  await type(page, 'add-address.zip.input', '00004');
  await type(page, 'add-address.city.input', 'Riyadh');
  await page.getByTestId('add-address.code.button').click();
  await pick(page, 'PhoneSheet', 'Saudi Arabia');
  await page.getByTestId('add-address.country.button').click();
  await pick(page, 'CountrySheet', t.country);
  await page.getByTestId('add-address.label-custom.button').click();
  await type(page, 'add-address.label.input', 'Gym');

  await control('requests', undefined, 'DELETE');
  await page.getByTestId('add-address.save.button').click();
  await page.getByText(t.zip).waitFor({ timeout: 5_000 });
  await page.getByText(t.street).waitFor({ timeout: 5_000 });
  assert((await control('requests?endpoint=POST_ADDRESS')).requests.length === 0, 'a refused form sends nothing');
  assert((await page.getByTestId('add-address.city.input').inputValue()) === 'Riyadh', 'the form keeps what was typed');
  await atRest(page);
  await screenshot(`refused-${lang}`);

  await type(page, 'add-address.street.input', lang === 'en' ? 'Olaya Street 45, Al Olaya' : 'شارع العليا 45، حي العليا');
  await type(page, 'add-address.zip.input', '12244');
  await page.getByTestId('add-address.save.button').click();
  await onRoute(page, 'Address');
  const posts = (await control('requests?endpoint=POST_ADDRESS')).requests;
  assert(posts.length === 1, `one save (${posts.length})`);
  const sent = posts[0].body;
  assert(sent.phone === '966-501112233' && sent.countryCode === 'SA' && sent.label === 'Gym' && sent.zipCode === '12244' && sent.isDefault === false && !('id' in sent), `the record sent: ${JSON.stringify(sent)}`);
  await page.getByTestId('address.card.2').waitFor({ timeout: 15_000 });
  assert((await page.getByTestId('address.card.2.label').textContent()) === 'Gym', 'the new address listed');

  // Make Default on the new one: the whole record with its id, and the tick follows the refreshed list.
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('address.card.2.default.button').click();
  await waitFor(async () => (await page.getByTestId('address.card.2.tick').count()) === 1, { timeout: 15_000, what: 'the tick on the new default' });
  const made = (await control('requests?endpoint=POST_ADDRESS')).requests;
  assert(made.length === 1 && made[0].body.isDefault === true && made[0].body.label === 'Gym' && made[0].body.id !== undefined, `make default: ${JSON.stringify(made.map((r) => r.body))}`);
  const list = (await asUser(ctx, '/api/GetAddress')).data;
  assert(list.filter((a) => a.isDefault).map((a) => a.label).join() === 'Gym', 'the server holds one default');
  assert((await page.getByTestId('address.card.0.default.button').textContent()) !== (await page.getByTestId('address.card.2.default.button').textContent()), 'the old default offers Make Default');
  await atRest(page);
  await screenshot(`default-${lang}`);

  // A long list (served once, on the return from the form): the heading sticks
  // to the top, steps aside while the list scrolls down, and comes back on the way up.
  const many = Array.from({ length: 12 }, (_, i) => ({ ...list[0], id: 500 + i, isDefault: i === 0, label: i % 2 ? 'Work' : 'Home', streetAddress: `Street ${i + 1}, Al Olaya` }));
  await control('next-reply', { mode: 'raw', endpoint: 'GET_ADDRESS', body: JSON.stringify({ status: true, statusCode: 200, message: '', data: many }) });
  await page.getByTestId('address.add.button').click();
  await onRoute(page, 'AddAddress');
  await page.getByTestId('add-address').getByTestId('header-back').click();
  await onRoute(page, 'Address');
  await page.getByTestId('address.card.11').waitFor({ state: 'attached', timeout: 15_000 });
  await atRest(page);
  const box = (id) => page.getByTestId(id).boundingBox();
  const top = (await box('address.list')).y;
  const scrollTo = (y) => page.getByTestId('address.list').evaluate((el, to) => {
    const scroller = [el, ...el.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight + 1 && /(auto|scroll)/.test(window.getComputedStyle(n).overflowY));
    scroller.scrollTop = to;
  }, y);
  await scrollTo(200);
  await scrollTo(400);
  await waitFor(async () => { const heading = await box('address.heading'); return heading.y + heading.height <= top + 1; }, { what: 'the heading out of view on the way down' });
  await atRest(page);
  await screenshot(`long-down-${lang}`);
  await scrollTo(300);
  await waitFor(async () => Math.abs((await box('address.heading')).y - top) < 2, { what: 'the heading docked at the top on the way up' });
  assert((await box('address.card.0')).y < top, 'the list is still scrolled');
  await atRest(page);
  await screenshot(`long-up-${lang}`);
}

export async function run(ctx) {
  const { assert, hasApp, page } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await road(ctx, 'en');
  ctx.standIn.state.reset();
  await page.evaluate(() => {
    window.localStorage.setItem('app_locale', 'ar');
    window.localStorage.setItem('appRTL', 'true');
    window.localStorage.setItem('appLocaleForURLS', 'ar-SA');
  });
  await road(ctx, 'ar');
}
