// The profile menu is taller than its sheet on a phone-sized window: its last
// rows and the version line must scroll fully into view, none left cut off.
import { openMenu, openSignedIn } from './accountRoad.mjs';

export const name = 'profile menu scrolls to its last row and the version line';

export async function run(ctx) {
  const { page, assert, waitFor, screenshot } = ctx;
  await openSignedIn(ctx);
  await openMenu(page);
  const sheet = await page.getByTestId('sheet-ProfileSheet').boundingBox();
  await page.mouse.move(sheet.x + sheet.width / 2, sheet.y + sheet.height / 2);
  await page.mouse.wheel(0, 2000);
  const bottom = page.viewportSize().height;
  const inView = async (id) => {
    const box = await page.getByTestId(id).boundingBox();
    return box !== null && box.y >= sheet.y && box.y + box.height <= bottom;
  };
  await waitFor(() => inView('profile-sheet.version'), { what: 'the version line in view' });
  for (const id of ['profile-sheet.share.button', 'profile-sheet.logout.button']) {
    assert(await inView(id), `${id} fully in view`);
  }
  await screenshot('end-en');
}
