// The coin transactions, opened from Home's wallet: the balance and the first
// page of ten; scrolling to the end loads the second page, which is short, so
// a further scroll asks for nothing more; a pull starts again from the first
// page. Then in Arabic.
import { atRest, rightToLeft } from './lib.mjs';
export const name = 'transactions: a paged list loads its second page on scroll and stops after a short page';

const rows = (page) => page.locator('[data-testid^="transactions.row."][data-testid$=".name"]').count();
const offsets = async (control) =>
  (await control('requests?endpoint=TRANSACTIONS')).requests.map((r) => Number(new URL(r.url, 'http://x').searchParams.get('offset')));

async function scrollListToEnd(page) {
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="transactions.list"]');
    list.scrollTop = list.scrollHeight;
  });
}

async function openFromWallet(ctx) {
  const { page, waitFor } = ctx;
  // The wallet card turns between its faces every 6 s: a tap that meets the
  // turn opens nothing, so the test taps again as a user would.
  await waitFor(
    async () => {
      await page.getByTestId('home.wallet.points.button').click({ timeout: 10_000 }).catch(() => undefined);
      return page
        .getByTestId('transactions')
        .waitFor({ timeout: 2_000 })
        .then(() => true)
        .catch(() => false);
    },
    { timeout: 30_000, what: 'the transactions opened from the wallet' },
  );
  await waitFor(async () => (await rows(page)) === 10, { timeout: 15_000, what: 'the first page of ten' });
}

export async function run(ctx) {
  const { page, url, control, assert, waitFor, hasApp, screenshot } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await ctx.signIn();
  await page.goto(url);
  await page.getByTestId('home.level.steps').waitFor({ timeout: 30_000 });
  await control('requests', undefined, 'DELETE');
  await openFromWallet(ctx);
  assert((await page.getByTestId('transactions.balance.value').textContent()) === '350', 'the balance');
  assert((await page.getByTestId('transactions.row.0.name').textContent()) === 'Level Earned', 'a type by its text');
  assert((await page.getByTestId('transactions.row.2.points').textContent()) === '-15', 'coins spent');
  await screenshot('first-page-en');

  await scrollListToEnd(page);
  await waitFor(async () => (await rows(page)) === 14, { timeout: 10_000, what: 'the second page appended' });
  assert((await offsets(control)).filter((o) => o === 10).length === 1, 'the second page was asked for once');
  await page.getByTestId('transactions.list.footer.end').waitFor({ timeout: 5_000 });
  await scrollListToEnd(page);
  await atRest(page);
  assert(!(await offsets(control)).includes(20), 'nothing is asked after a short page');
  assert((await rows(page)) === 14, 'the rows stay');
  await screenshot('end-en');

  // Arabic, right to left.
  await page.evaluate(() => window.localStorage.setItem('app_locale', 'ar'));
  await page.goto(url);
  await rightToLeft(page);
  await openFromWallet(ctx);
  assert((await page.getByTestId('transactions.row.0.name').textContent()) === 'مكافأة مستوى', 'the Arabic type');
  const name = await page.getByTestId('transactions.row.0.name').boundingBox();
  const points = await page.getByTestId('transactions.row.0.points').boundingBox();
  assert(name.x > points.x, 'the type leads on the right');
  await screenshot('first-page-ar');
  await scrollListToEnd(page);
  await waitFor(async () => (await rows(page)) === 14, { timeout: 10_000, what: 'the Arabic second page' });
  await screenshot('end-ar');
}
