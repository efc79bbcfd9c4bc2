// Writes across a connection that drops after the server acted and before
// its reply reached the page: the browser's HTTP stack sends the request
// again, and the server, seeing the action's key again, answers with its first
// reply. A challenge is created once and a 10-coin gift charged once.
import { startDropProxy } from './dropProxy.mjs';
import { atRest, openPage, screenshot, signInAs } from './lib.mjs';
import { dismissAlert, openApp, openVersus, settled } from './versusRoad.mjs';

export const name = 'a connection dropped after the server acted: one challenge created, one gift charged';

export async function run(ctx) {
  const { control, config, assert, waitFor } = ctx;
  assert(ctx.hasApp, 'the web app is exported (dist/)');
  const proxy = await startDropProxy();
  // The drops happen in the proxy, so the test drives a page opened through it rather than
  // ctx.page.
  const opened = await openPage(ctx.browser, { proxy: proxy.server });
  const { page } = opened;
  // Helpers given this copy act on the proxied page and sign in to its browser context; passing
  // ctx would hand them the other page.
  const here = { ...ctx, page, signIn: (userId) => signInAs(control, opened.context, userId) };
  const shot = (label) => screenshot(page, `versusDroppedReply-${label}`);
  const coins = async () => (await control('versus')).balances[101];
  const arrivals = async (endpoint) => (await control(`requests?endpoint=${endpoint}`)).requests.length;
  try {
    await openApp(here, 'en');
    await here.waitForDeviceClients(1, { timeout: 15_000 });
    await openVersus(here);
    await page.getByTestId('versus.row.1.vs.button').click();
    await page.getByTestId('create-challenge').waitFor({ timeout: 15_000 });
    await waitFor(async () => (await page.getByTestId('create-challenge.stake').textContent()) === '5', { what: 'the minimum stake' });

    // Emptying the log first makes the arrivals below count this press alone.
    await control('requests', undefined, 'DELETE');
    proxy.dropAfterReply('POST', config.CREATE_CHALLENGE, 1);
    await page.getByTestId('create-challenge.start.button').click();
    await page.getByTestId('challenge-modal').waitFor({ timeout: 15_000 });
    const sent = await arrivals('CREATE_CHALLENGE');
    // Two arrivals prove a resend took place; without this check, one challenge would also be
    // found if nothing had been sent twice.
    assert(proxy.dropped.length === 1 && sent >= 2, `the reply was dropped and the request came again (${proxy.dropped.length} dropped, ${sent} arrived)`);
    const mine = (await control('step-post')).requests.filter((r) => r.challengerId === 101);
    assert(mine.length === 1, `one challenge created (${mine.length})`);

    await control('challenge-answer', { accept: true });
    await page.getByTestId('challenge-details').waitFor({ timeout: 15_000 });
    // The stake of 5 taken from 350 leaves 345, the starting point for the gift's sum below.
    await waitFor(async () => (await coins()) === 345, { what: 'the stake held' });

    // Two drops in a row: the browser may resend twice.
    await control('requests', undefined, 'DELETE');
    proxy.dropAfterReply('POST', config.SEND_GIFT, 2);
    await page.getByTestId('challenge-details.face.opponent.gift.button').click();
    await page.getByTestId('gifts.1.button').waitFor({ timeout: 10_000 });
    await page.getByTestId('gifts.1.button').click();
    await page.getByTestId('alert-box').waitFor({ timeout: 15_000 });
    await atRest(page, { quietMs: 300 });
    const gifts = await arrivals('SEND_GIFT');
    // A lower bound, since the browser may resend once or twice; the charge must be the same
    // either way.
    assert(gifts >= 2, `the gift came again after its reply was dropped (${gifts} arrived)`);
    const left = await coins();
    // One charge gives 345 - 10 = 335; a second would leave 325 and report 20 charged.
    assert(left === 335, `a 10-coin gift charged once (${345 - left} charged over ${gifts} arrivals)`);
    await settled(page, 'alert-box');
    await shot('gift');
    await dismissAlert(page);
    // Checked inside the try, so an error thrown by the page also gets the failure screenshot.
    if (opened.pageErrors.length > 0) throw new Error(`the page threw:\n${opened.pageErrors.join('\n')}`);
  } catch (e) {
    // A screenshot that fails is ignored, so the error rethrown is the one that ended the test.
    await shot('failure').catch(() => undefined);
    throw e;
  } finally {
    // The context closes before the proxy it uses, and a failed close is swallowed so that the
    // proxy is still shut down.
    await opened.context.close().catch(() => undefined);
    await proxy.close();
  }
}
