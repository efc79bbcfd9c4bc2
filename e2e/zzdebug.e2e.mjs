/**
 * Prints measurements of the ads carousel and the transactions list, along with the logged
 * impression bodies, for someone to read. It asserts nothing, so it fails only when a wait times
 * out or a call throws. The ad settings are written before the page loads, and the ad has to be
 * closed before the wallet button is pressed.
 */
export const name = 'debug';
export async function run(ctx) {
  const { page, url, control, config } = ctx;
  const { remoteConfig } = await control('state');
  const appConfig = JSON.parse(remoteConfig[config.APP_CONFIG]);
  await control('remote-config', { name: config.APP_CONFIG, value: { ...appConfig, ShowAdsDuration: 1000 } });
  await control('remote-config', { name: config.ADS_CONFIG, value: { showAds: true, adsdismissalTimer: 3 } });
  await ctx.signIn();
  await page.goto(url);
  await page.getByTestId('ads.modal').waitFor({ timeout: 30_000 });
  console.log(await page.evaluate(() => {
    const c = document.querySelector('[data-testid="ads.carousel"]');
    const out = { tag: c.tagName, cw: c.clientWidth, sw: c.scrollWidth, ox: getComputedStyle(c).overflowX, kids: c.children.length };
    out.snap = getComputedStyle(c).scrollSnapType; out.sb = getComputedStyle(c).scrollBehavior;
    c.scrollLeft = c.clientWidth;
    // Read straight after the assignment, this shows whether the element accepted the scroll. The
    // second reading 500 ms later shows whether it stayed there.
    out.after = c.scrollLeft;
    let inner = c.firstElementChild; out.inner = inner && { cw: inner.clientWidth, sw: inner.scrollWidth, ox: getComputedStyle(inner).overflowX };
    return JSON.stringify(out);
  }));
  await page.waitForTimeout(500);
  console.log(await page.evaluate(() => document.querySelector('[data-testid="ads.carousel"]').scrollLeft));
  console.log(JSON.stringify((await control('requests?endpoint=POST_IMPRESSION')).requests.map(r=>r.body)));
  // transactions
  await page.getByTestId('ads.close.icon').waitFor({ timeout: 8000 });
  await page.getByTestId('ads.close.button').click();
  await page.getByTestId('home.wallet.points.button').click({ timeout: 30_000 });
  await page.getByTestId('transactions.row.9').waitFor({ timeout: 15_000 });
  console.log(await page.evaluate(() => {
    const c = document.querySelector('[data-testid="transactions.list"]');
    // A scroll height above the client height means the rows overflow the list.
    return JSON.stringify({ tag: c.tagName, ch: c.clientHeight, sh: c.scrollHeight, oy: getComputedStyle(c).overflowY });
  }));
}
