// The coin results of the started hunt, reached from the registered tab: the
// three tiers with the rows the hub recorded, and a row's gifts.
import { openEvents, rowOf, showTab } from './eventsRoad.mjs';
import { openApp, settled } from './versusRoad.mjs';

/**
 * Matching on both the start and the end of the test id leaves only the name cells, so other parts
 * of a row, such as its reward link, stay out. The texts come back in page order and without
 * waiting, so the caller has to poll until the rows are right.
 */
const names = (page) => page.locator('[data-testid^="coin-results.row."][data-testid$=".name"]').allTextContents();

export async function coinResults(ctx, lang) {
  const { page, assert, waitFor, waitForRequests } = ctx;
  await openApp(ctx, lang);
  await openEvents(ctx);
  await showTab(ctx, 'registered', 5);
  await page.getByTestId(`${await rowOf(page, 'Coin Hunt: King Abdullah Park')}.button`).click();
  await page.getByTestId('coin-results.list').waitFor({ timeout: 20_000 });

  // Seeded pick-ups: gold by Lina, Khalid and Yousef; silver most by Khalid and Huda; bronze most by Khalid.
  const tiers = [
    ['gold', 1, ['Lina Qasim', 'Khalid Nasser', 'Yousef Hamdan']],
    ['silver', 2, ['Khalid Nasser', 'Huda Karim', 'Lina Qasim']],
    ['bronze', 3, ['Khalid Nasser', 'Huda Karim', 'Faisal Otaibi']],
  ];
  // Comparing the JSON strings checks the names, their order and their number at once: the same
  // three people in another order keep the poll going until it times out.
  for (const [tab, id, expected] of tiers) {
    await page.getByTestId(`coin-results.tabs-${tab}`).click();
    await waitFor(async () => JSON.stringify(await names(page)) === JSON.stringify(expected), { timeout: 15_000, what: `the ${tab} rows` });
    // The request log grows from tier to tier, so the newest entry is the one to check: for silver
    // it must carry CoinTypeId 2. The base address only lets a relative url be parsed.
    const requests = await waitForRequests('GET_EVENT_RESULT');
    assert(new URL(requests.at(-1).url, 'http://x').searchParams.get('CoinTypeId') === String(id), `the ${tab} tier asked`);
    await waitFor(async () => (await page.getByTestId('overlay-loading').count()) === 0, { what: 'the loader gone' });
    await ctx.screenshot(`${lang}-${tab}`);
  }
  assert((await page.getByTestId('coin-results.own.reward.link').count()) === 0, 'no gifts on the own row without coins');

  // Bronze comes last in the tiers list and is still open here, so row 0 is Khalid Nasser. Putting
  // another tier last would open another row's gifts and change the three counted below.
  await page.getByTestId('coin-results.row.0.reward.link').click();
  await page.getByTestId('coin-result.modal').waitFor({ timeout: 10_000 });
  await settled(page, 'coin-result.modal');
  assert((await page.getByTestId('coin-result.total').textContent()) === '3', 'three bronze coins');
  assert((await page.locator('[data-testid^="coin-result.gift."][data-testid$=".label"]').count()) === 3, 'a gift a coin');
  assert((await page.getByTestId('coin-result.gift.0.label').textContent()) === '10 ' + (lang === 'ar' ? 'عملة' : 'Coins'), 'a gift without a name shows its value');
  await ctx.screenshot(`${lang}-gifts`);
  await page.getByTestId('coin-result.ok.button').click();
  await page.getByTestId('coin-result.modal').waitFor({ state: 'detached', timeout: 10_000 });
}
