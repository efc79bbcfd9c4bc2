// One press of Start is one challenge, however late the second tap comes: the
// stand-in holds the create reply back, and the second tap lands just after
// it, as the reply's pop-up starts to slide in (then 40 and 120 ms later).
// Start stays held until that pop-up has closed; after a withdrawal it sends
// a new challenge again.
import { atRest } from './lib.mjs';
import { openApp, openVersus, settled } from './versusRoad.mjs';

const START = 'create-challenge.start.button';

// Taps Start once, and again the moment the pop-up is in the page and at the
// given delays after it: taps as the page gets them, straight on the button.
const tapThroughReply = (page, laterMs) =>
  page.evaluate(
    ([start, delays]) =>
      new Promise((done) => {
        const tap = () => document.querySelector(`[data-testid="${start}"]`)?.click();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[data-testid="challenge-modal"]')) return;
          observer.disconnect();
          const at = performance.now();
          tap();
          for (const ms of delays) setTimeout(tap, ms);
          setTimeout(() => done(performance.now() - at), Math.max(...delays) + 50);
        });
        observer.observe(document, { subtree: true, childList: true });
        tap();
      }),
    [START, laterMs],
  );

export async function heldStart(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  assert(ctx.hasApp, 'the web app is exported (dist/)');
  await openApp(ctx, lang);
  await openVersus(ctx);
  await page.getByTestId('versus.row.1.vs.button').click();
  await page.getByTestId('create-challenge').waitFor({ timeout: 15_000 });
  await waitFor(async () => (await page.getByTestId('create-challenge.stake').textContent()) === '5', { what: 'the minimum stake' });

  await control('requests', undefined, 'DELETE');
  await control('next-reply', { mode: 'slow', ms: 700, endpoint: 'CREATE_CHALLENGE' });
  await tapThroughReply(page, [40, 120]);
  await page.getByTestId('challenge-modal').waitFor({ timeout: 10_000 });
  await atRest(page, { quietMs: 300 });
  const created = (await control('requests?endpoint=CREATE_CHALLENGE')).requests;
  assert(created.length === 1, `one press, one challenge (${created.length} sent)`);
  assert((await page.getByTestId('alert-box').count()) === 0 || !(await page.getByTestId('alert-box').isVisible()), 'no error beside the challenge made');
  await settled(page, 'challenge-modal');
  await screenshot(`held-${lang}`);

  // Withdrawn, the pop-up closes and Start makes a new challenge.
  await page.getByTestId('challenge-modal-cancel').click();
  await page.getByTestId('challenge-modal').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId(START).click();
  await page.getByTestId('challenge-modal').waitFor({ timeout: 10_000 });
  await atRest(page, { quietMs: 300 });
  const again = (await control('requests?endpoint=CREATE_CHALLENGE')).requests;
  assert(again.length === 2 && again[0].headers?.['idempotency-key'] !== again[1].headers?.['idempotency-key'], `a second challenge after the first was withdrawn (${again.length} sent)`);
  await settled(page, 'challenge-modal');
  await screenshot(`again-${lang}`);
}
