// The shop's browsing road, in English and then in Arabic: the store tab with
// its banners, categories, brands and product rows; a brand page; the listing
// opened from the Men row with its chip, the filter sheet (a brand chosen, the
// price's upper thumb at its end "1000+"), the chips, and the grid paged to
// its end, which holds products dearer than 1,000 SAR.
import { atRest, onRoute, rightToLeft, settle } from './lib.mjs';
export const name = 'shop browsing: store home, brand page, listing with filters and chips paged to its end';

const cards = (page) => page.locator('[data-testid^="listing.product."][data-testid$=".card"]').count();
const listingQueries = async (control) =>
  (await control('requests?endpoint=STORE_GET_FILTER_PRODUCTS')).requests.map((r) => new URL(r.url, 'http://x').searchParams);

async function scrollGridToEnd(page) {
  await page.evaluate(() => {
    const grid = document.querySelector('[data-testid="listing.grid"]');
    grid.scrollTop = grid.scrollHeight;
  });
}

async function openStore(ctx) {
  const { page, waitFor } = ctx;
  await page.getByTestId('tab-Store').click();
  await page.getByTestId('store.row.all').waitFor({ timeout: 20_000 });
  await waitFor(async () => (await page.locator('[data-testid="store.brands"] [data-testid^="store.brand."]').count()) === 5, { what: 'five brand tiles' });
  await atRest(page);
}

async function road(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  await openStore(ctx);
  for (const row of ['all', 'men', 'women', 'kids']) assert((await page.getByTestId(`store.row.${row}`).count()) === 1, `the ${row} row`);
  assert((await page.getByTestId('store.category.4.button').count()) === 1, 'the watches circle');
  await screenshot(`store-home-${lang}`);

  // A brand tile opens its own home, without the brand tiles.
  await page.getByTestId('store.brand.3.button').click();
  await onRoute(page, 'BrandPage');
  await page.getByTestId('brand.row.all').waitFor({ timeout: 15_000 });
  assert((await page.getByTestId('brand.brands').count()) === 0, 'no brand tiles on a brand page');
  const oasis = await page.locator('[data-testid^="brand.row.all."][data-testid$=".name"]').allTextContents();
  assert(oasis.length > 0 && oasis.every((n) => n.startsWith('Oasis')), `the brand's products only: ${oasis}`);
  await atRest(page);
  await screenshot(`brand-page-${lang}`);
  await page.getByTestId('brand').getByTestId('header-back').click();
  await onRoute(page, 'Store');

  // The Men row's See All: the gender chip, gender 1, no upper price bound.
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('store.row.men.see-all.button').click();
  await onRoute(page, 'ProductLisitng');
  await page.getByTestId('listing.chip.gender').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await cards(page)) === 10, { timeout: 15_000, what: 'the first page of men' });
  const [first] = await listingQueries(control);
  assert(first.get('gender') === '1' && first.get('MinPrice') === '1' && !first.has('MaxPrice') && !first.has('Color'), `the first query: ${first}`);

  // The filter sheet: the Stride brand, the upper thumb left at its end.
  await page.getByTestId('listing.filter.button').click();
  await page.getByTestId('StoreFilterSheet.brand.1.chip').waitFor({ timeout: 15_000 });
  assert((await page.getByTestId('StoreFilterSheet.price.high.label').textContent()) === 'Sar 1000+', 'the open upper end');
  assert((await page.getByTestId('StoreFilterSheet.gender.1.chip').getAttribute('aria-checked')) === 'true', 'the gender comes chosen');
  await page.getByTestId('StoreFilterSheet.brand.1.chip').click();
  // The lower thumb moved up by the keyboard, ten at a time.
  await page.getByTestId('StoreFilterSheet.price.low').focus();
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('Shift+ArrowUp');
  await waitFor(async () => (await page.getByTestId('StoreFilterSheet.price.low.label').textContent()) === 'Sar 51', { what: 'the lower price at 51' });
  await atRest(page);
  await screenshot(`filter-sheet-${lang}`);
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('StoreFilterSheet.apply.button').click();
  await page.getByTestId('listing.chip.brand').waitFor({ timeout: 10_000 });
  const [applied] = await waitFor(async () => {
    const q = await listingQueries(control);
    return q.length > 0 && q;
  });
  assert(applied.get('brandId') === '1' && applied.get('MinPrice') === '51' && !applied.has('MaxPrice') && applied.get('Offset') === '0', `the filtered query: ${applied}`);
  await waitFor(async () => (await cards(page)) > 0, { what: 'the filtered grid' });
  await atRest(page);
  await screenshot(`listing-chips-${lang}`);

  // Chips off: every product from 51 SAR up, paged to the end.
  await page.getByTestId('listing.chip.gender').click();
  await page.getByTestId('listing.chip.brand').click();
  await waitFor(async () => (await page.getByTestId('listing.chips').count()) === 0, { what: 'no chips left' });
  await waitFor(async () => (await cards(page)) === 10, { timeout: 10_000, what: 'the first page of all' });
  for (let expected = 20; expected <= 40; expected += 10) {
    await scrollGridToEnd(page);
    await waitFor(async () => (await cards(page)) === expected, { timeout: 10_000, what: `${expected} products` });
  }
  await scrollGridToEnd(page);
  await waitFor(async () => (await cards(page)) > 40, { timeout: 10_000, what: 'the short last page' });
  await page.getByTestId('listing.grid.footer.end').waitFor({ timeout: 5_000 });
  const total = await cards(page);
  await scrollGridToEnd(page);
  await atRest(page);
  await settle(300);
  assert((await cards(page)) === total, 'nothing after the short last page');
  const offsets = (await listingQueries(control)).map((q) => q.get('Offset'));
  assert(offsets.filter((o) => o === '40').length === 1 && !offsets.includes('50'), `each page once and none after the last: ${offsets}`);
  // A product dearer than 1,000 SAR is listed: the open upper end reaches it.
  const dear = page.getByTestId('listing.product.56.card');
  assert((await dear.count()) === 1, 'the 3,199 SAR watch is listed');
  await dear.scrollIntoViewIfNeeded();
  assert((await page.getByTestId('listing.product.56.price').textContent()).includes('3199'), 'its price');
  await atRest(page);
  await screenshot(`listing-end-${lang}`);
}

export async function run(ctx) {
  const { page, url, assert, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await ctx.signIn();
  await page.goto(url);
  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
  await road(ctx, 'en');

  await page.evaluate(() => window.localStorage.setItem('app_locale', 'ar'));
  await page.goto(url);
  await rightToLeft(page);
  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
  await road(ctx, 'ar');
}
