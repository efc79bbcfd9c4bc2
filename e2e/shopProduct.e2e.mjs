// Product details, in English and then in Arabic: a product found by search
// opens with its first size and that size's first colour; another size brings
// its colour and pictures; the counter stops at the variant's stock; the
// wishlist heart follows the server; the zoom viewer. Add to Cart of the
// cart's own brand goes at once; of another brand (a watch above 1,000 SAR)
// it asks the one-brand question first, Cancel sends nothing, Proceed sends
// once and the server keeps only that brand. Buy Now asks the same question.
import { atRest, onRoute, rightToLeft, type } from './lib.mjs';
export const name = 'product details: variants, counter stopped by stock, wishlist heart, the one-brand question';

const cartPosts = async (control) => (await control('requests?endpoint=CART_ITEM')).requests.filter((r) => r.method === 'POST');
const checked = async (page, testID) => (await page.getByTestId(testID).getAttribute('aria-checked')) === 'true';

async function openProduct(ctx, search, productId) {
  const { page, waitFor } = ctx;
  await page.getByTestId('tab-Store').click();
  await page.getByTestId('store.search.button').click();
  await onRoute(page, 'ProductLisitng');
  await type(page, 'listing.search.input', search);
  const button = page.getByTestId(`listing.product.${productId}.view.button`);
  await button.waitFor({ timeout: 15_000 });
  await waitFor(async () => (await page.locator('[data-testid^="listing.product."][data-testid$=".card"]').count()) === 1, { what: `only ${search} listed` });
  await button.click();
  await onRoute(page, 'ProductDetails');
  await page.getByTestId('product.name').waitFor({ timeout: 15_000 });
}

async function road(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  const index = () => page.getByTestId('product.carousel.index').textContent();
  const count = () => page.getByTestId('product.counter.value').textContent();

  // Stride Tempo Pro: (EU 42, red, 3 in stock), (EU 43, blue, 1), (EU 42, blue, 0); two product pictures.
  await openProduct(ctx, 'tempo', 16);
  await waitFor(async () => await checked(page, 'product.size.EU42'), { what: 'the first size chosen' });
  assert(await checked(page, 'product.color.0'), 'its first colour (red) chosen');
  assert((await index()) === '1 / 5', `the main picture first: ${await index()}`);

  // EU 43 brings blue and the first blue picture (entry 1 after two product pictures).
  await page.getByTestId('product.size.EU43').click();
  await waitFor(async () => (await index()) === '4 / 5', { what: 'the blue picture' });
  assert(await checked(page, 'product.color.0'), 'the one colour of EU 43 chosen');
  await page.getByTestId('product.counter.plus').click({ force: true });
  assert((await count()) === '1', 'one in stock: the plus does nothing');
  assert((await page.getByTestId('product.counter.plus').getAttribute('aria-disabled')) === 'true', 'the plus is greyed');

  // EU 42 red: three in stock.
  await page.getByTestId('product.size.EU42').click();
  await waitFor(async () => (await index()) === '3 / 5', { what: 'the red picture' });
  for (let i = 0; i < 4; i += 1) await page.getByTestId('product.counter.plus').click({ force: true });
  assert((await count()) === '3', `the counter stops at the stock: ${await count()}`);

  // The heart follows the server's wishlist.
  assert(!(await checked(page, 'product.wishlist.button')), 'not wished yet');
  await page.getByTestId('product.wishlist.button').click();
  await waitFor(async () => await checked(page, 'product.wishlist.button'), { what: 'the heart filled after the refetch' });
  const [wish] = (await control('requests?endpoint=WISHLIST_ITEM')).requests.filter((r) => r.method === 'POST');
  assert(wish.body.productDetailId === 161 && wish.body.productId === 16, `the toggle names the variant: ${JSON.stringify(wish.body)}`);
  await atRest(page);
  await screenshot(`product-variant-${lang}`);

  await page.getByTestId('product.carousel.page.2').click();
  await page.getByTestId('product.zoom').waitFor({ timeout: 5_000 });
  assert((await page.getByTestId('product.zoom.carousel.index').textContent()) === '3 / 5', 'the viewer at the same picture');
  await screenshot(`product-zoom-${lang}`);
  await page.getByTestId('product.zoom.close.button').click();
  await page.getByTestId('product.zoom').waitFor({ state: 'detached', timeout: 5_000 });

  // The cart holds Stride: the same brand goes at once, with the count.
  await control('requests', undefined, 'DELETE');
  await page.getByTestId('product.add.button').click();
  await page.getByTestId('snackbar').waitFor({ timeout: 10_000 });
  await waitFor(async () => (await page.getByTestId('header-cart-badge').first().textContent()) === '4', { what: 'the badge at 1 + 3' });
  const [same] = await cartPosts(control);
  assert(same.body.productDetailId === 161 && same.body.quantity === 3, `one change of 3: ${JSON.stringify(same.body)}`);
  assert((await count()) === '1', 'the count back to 1');

  // A watch of another brand, above 1,000 SAR: the question first.
  await page.getByTestId('product').getByTestId('header-back').click();
  await onRoute(page, 'ProductLisitng');
  await type(page, 'listing.search.input', 'chrono');
  await page.getByTestId('listing.product.32.view.button').click();
  await onRoute(page, 'ProductDetails');
  await waitFor(async () => (await page.getByTestId('product.price').last().textContent()).includes('1249'), { what: 'the watch at 1249 SAR' });
  await control('requests', undefined, 'DELETE');
  const dialog = page.getByTestId('product').last();
  await dialog.getByTestId('product.add.button').click();
  await page.getByTestId('brand-question.modal').waitFor({ timeout: 5_000 });
  await screenshot(`brand-question-${lang}`);
  await page.getByTestId('brand-question.cancel.button').click();
  await page.getByTestId('brand-question.modal').waitFor({ state: 'detached', timeout: 5_000 });
  assert((await cartPosts(control)).length === 0, 'Cancel sends nothing');
  await dialog.getByTestId('product.add.button').click();
  await page.getByTestId('brand-question.proceed.button').click();
  await page.getByTestId('brand-question.modal').waitFor({ state: 'detached', timeout: 5_000 });
  await waitFor(async () => (await page.getByTestId('header-cart-badge').last().textContent()) === '1', { what: 'the cart holds the watch alone' });
  assert((await cartPosts(control)).length === 1, 'Proceed sends once');

  // Buy Now asks too before another brand replaces the watch.
  await page.getByTestId('product').last().getByTestId('header-back').click();
  await onRoute(page, 'ProductLisitng');
  await type(page, 'listing.search.input', 'tempo');
  await page.getByTestId('listing.product.16.view.button').click();
  await onRoute(page, 'ProductDetails');
  await control('requests', undefined, 'DELETE');
  const tempo = page.getByTestId('product').last();
  await waitFor(async () => (await tempo.getByTestId('product.name').textContent()) === 'Stride Tempo Pro', { what: 'the shoe again' });
  await waitFor(async () => (await tempo.getByTestId('product.buy.button').getAttribute('aria-disabled')) !== 'true', { what: 'Buy Now enabled' });
  await tempo.getByTestId('product.buy.button').click();
  await page.getByTestId('brand-question.modal').waitFor({ timeout: 5_000 });
  assert((await cartPosts(control)).length === 0, 'Buy Now sends nothing before the answer');
  await page.getByTestId('brand-question.proceed.button').click();
  await onRoute(page, 'Cart');
  await page.getByTestId('cart.line.161').waitFor({ timeout: 10_000 });
  await page.getByTestId('cart').getByTestId('header-back').click();
  await onRoute(page, 'ProductDetails');
}

export async function run(ctx) {
  const { page, url, assert, hasApp, standIn } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await ctx.signIn();
  await page.goto(url);
  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
  await road(ctx, 'en');

  standIn.state.reset();
  await ctx.signIn();
  await page.evaluate(() => window.localStorage.setItem('app_locale', 'ar'));
  await page.goto(url);
  await rightToLeft(page);
  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
  await road(ctx, 'ar');
}
