// The accessibility check every screenshot runs: it reports what screen
// readers and keyboards would trip on, and lets the palette's own colour
// pairs through while holding any other colour to 4.5:1.
import { accessibilityFaults } from './lib.mjs';

export const name = 'accessibility check: faults reported, the palette pairs let through';

/**
 * Four elements are at fault and the others are their allowed counterparts. Primary on white is
 * only about 2.1:1, lower even than the grey's 2.3:1, so it can pass through the palette exemption
 * alone, not on its contrast.
 */
const PAGE = `<!doctype html><html lang="en"><head><title>check</title></head><body><main>
  <h1>Check</h1>
  <p style="color:#57c2c4;background:#ffffff">Primary on white</p>
  <p id="grey" style="color:#aaaaaa;background:#ffffff">A grey the palette never gives</p>
  <img id="picture" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">
  <img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="">
  <div role="button" tabindex="0" aria-selected="true" id="selected">Tab</div>
  <div role="tab" aria-selected="false" tabindex="0" id="orphan">Lonely tab</div>
  <div role="tablist"><div role="tab" aria-selected="true" tabindex="0">Held tab</div></div>
</main></body></html>`;

export async function run({ page, assert }) {
  await page.setContent(PAGE);
  const faults = await accessibilityFaults(page);
  // The rule has to open the line and the target stand in that same line, so a fault of another
  // rule on the same element doesn't count.
  const has = (rule, target) => faults.some((line) => line.startsWith(rule) && line.includes(target));
  assert(has('color-contrast #aaaaaa on #ffffff', '#grey'), `a colour of the app's own under 4.5:1 (${faults.join(' | ')})`);
  // Looks for the colour pair under whatever rule, so it must be missing from the whole report.
  assert(!faults.some((line) => line.includes('#57c2c4 on #ffffff')), 'a palette pair passes');
  assert(has('image-alt', '#picture'), 'a picture without a text alternative');
  assert(has('aria-allowed-attr', '#selected'), 'a state its role does not allow');
  assert(has('aria-required-parent', '#orphan'), 'a tab outside a tab list');
  // The checks above would still hold with extra faults; the exact count catches those. A new
  // faulty element in PAGE has to raise it.
  assert(faults.length === 4, `nothing else: an empty alt hides a picture, a tab in its list passes (${faults.join(' | ')})`);
}
