// Another user's profile when the server refuses a later read (after a
// follow, and on the focus that comes back from another screen): what it had
// stays; the level named in the page's language; the Location button's look
// for a position shown and for one shown to nobody. English and Arabic.
import { checkAccessibility, OMAR, onRoute, shownText } from './lib.mjs';
import { openApp } from './versusRoad.mjs';

export const name = 'another user profile: a refused read keeps the profile, the level in its language, the Location button';

const LINA = 103; // position for followers; Omar follows her
const ADAM = 106; // position shown to nobody

// A refusal over a successful transport, for the next profile read.
const refuseNextProfile = (control) =>
  control('next-reply', { mode: 'status', endpoint: 'GET_PROFILE', status: false, statusCode: 400, message: '' });

async function openProfile(ctx, userId, nickname) {
  const { page, waitFor } = ctx;
  await page.evaluate((id) => window.__appTest.navigate('FollowerProfile', { userId: id }), userId);
  await waitFor(async () => (await shownText(page, 'follower-profile.name')) === nickname, { timeout: 15_000, what: `${nickname}'s profile` });
}

// What the profile shows that a refused read must not take away.
const shown = async (page) => ({
  name: await shownText(page, 'follower-profile.name'),
  level: await shownText(page, 'follower-profile.level'),
  rank: await shownText(page, 'follower-profile.rank'),
  gender: await shownText(page, 'follower-profile.gender'),
});

const profileReads = async (control) => (await control('requests?endpoint=GET_PROFILE')).requests;
// The refusal went to Lina's read, not to the app's own profile read (which names nobody).
async function refusedWasLinas(control, since) {
  const later = (await profileReads(control)).slice(since);
  return later.length > 0 && later.every((r) => new URL(r.url, 'http://x').searchParams.get('userId') === String(LINA));
}

async function refusedReads(ctx, lang) {
  const { page, control, assert, waitFor, screenshot } = ctx;
  await openProfile(ctx, LINA, 'lina_q');
  const level = lang === 'ar' ? 'مستوى: المستوى 4' : 'Lvl: Level 4';
  await waitFor(async () => (await shownText(page, 'follower-profile.rank')) !== '', { what: 'the rank' });
  const before = await shown(page);
  assert(before.level === level, `the level in the page's language (${before.level})`);

  // Omar follows Lina: the unfollow is accepted, the profile read after it refused.
  await refuseNextProfile(control);
  let reads = (await profileReads(control)).length;
  await page.getByTestId('follower-profile.unfollow.button').click();
  await page.getByTestId('follower-profile.follow.button').waitFor({ timeout: 10_000 });
  await waitFor(async () => (await control('next-reply')).faults.length === 0, { what: 'the refused read' });
  assert(await refusedWasLinas(control, reads), 'the refused read was her profile');
  await page.waitForTimeout(300);
  assert(JSON.stringify(await shown(page)) === JSON.stringify(before), `the profile stays after a refused read: ${JSON.stringify(await shown(page))}`);
  // Her position is for followers: the accepted unfollow closes it.
  assert((await page.getByTestId('follower-profile.location.button').getAttribute('aria-disabled')) === 'true', 'Location disabled after the unfollow');
  await screenshot(`refused-after-unfollow-${lang}`);

  // Back to following, then a refused read on the focus after See More.
  await page.getByTestId('follower-profile.follow.button').click();
  await page.getByTestId('follower-profile.unfollow.button').waitFor({ timeout: 10_000 });
  await page.getByTestId('follower-profile.see-more.button').click();
  await onRoute(page, 'LastChallenges');
  await refuseNextProfile(control);
  reads = (await profileReads(control)).length;
  await page.evaluate(() => window.__appTest.goBack());
  await onRoute(page, 'FollowerProfile');
  await waitFor(async () => (await control('next-reply')).faults.length === 0, { what: 'the refused read on focus' });
  assert(await refusedWasLinas(control, reads), 'the refused read on focus was her profile');
  await page.waitForTimeout(300);
  assert(JSON.stringify(await shown(page)) === JSON.stringify(before), `the profile stays after a refused read on focus: ${JSON.stringify(await shown(page))}`);
  assert((await page.getByTestId('follower-profile.location.button').getAttribute('aria-disabled')) !== 'true', 'Location enabled for a follower');
  await screenshot(`refused-on-focus-${lang}`);
}

// The button's fill, its label's colour and whether its icon is drawn, as the page paints them.
const locationLook = (page) =>
  page.getByTestId('follower-profile.location.button').evaluate((button) => {
    const icon = button.querySelector('[data-testid="follower-profile.location.icon"]');
    const label = [...button.querySelectorAll('div')].find((n) => n.childElementCount === 0 && n.textContent.trim() !== '' && n !== icon);
    return {
      fill: window.getComputedStyle(button).backgroundColor,
      label: label ? window.getComputedStyle(label).color : null,
      text: label?.textContent.trim() ?? '',
      icon: icon ? window.getComputedStyle(icon).color : null,
      disabled: button.getAttribute('aria-disabled'),
    };
  });

async function locationButton(ctx, lang) {
  const { page, assert, screenshot } = ctx;
  const label = lang === 'ar' ? 'الموقع' : 'Location';
  // Lina's profile is the one still open, followed again.
  const open = await locationLook(page);
  assert(open.fill === 'rgb(87, 194, 196)' && open.label === 'rgb(255, 255, 255)' && open.icon === 'rgb(255, 255, 255)', `enabled look: ${JSON.stringify(open)}`);

  await openProfile(ctx, ADAM, 'adam_y');
  const closed = await locationLook(page);
  assert(closed.disabled === 'true', 'Location disabled for a position shown to nobody');
  assert(closed.fill === 'rgb(242, 242, 242)', `the pale fill of the disabled look (${closed.fill})`);
  assert(closed.label === 'rgb(183, 190, 190)' && closed.text === label, `its label readable on it (${closed.label} "${closed.text}")`);
  assert(closed.icon === 'rgb(183, 190, 190)', `its icon drawn (${closed.icon})`);
  await checkAccessibility(page, `another user's profile, position hidden (${lang})`);
  await screenshot(`location-disabled-${lang}`);
}

export async function run(ctx) {
  const { assert, hasApp } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  for (const lang of ['en', 'ar']) {
    await ctx.control('account', { userId: OMAR, profile: { points: { availablePoints: 300 } } });
    await openApp(ctx, lang);
    await refusedReads(ctx, lang);
    await locationButton(ctx, lang);
  }
}
