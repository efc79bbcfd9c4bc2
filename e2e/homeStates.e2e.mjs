// Home's states: a first profile load that fails shows the error with a
// retry, which brings the dashboard; a later failed load keeps the dashboard
// with a retry above it; no followers and no banners leave their places empty;
// the challenge record leads to the challenge history.
import { OMAR } from './lib.mjs';

export const name = 'home states: profile failing with retry, refresh failing keeps the dashboard, no followers, no banner';

export async function run(ctx) {
  const { page, url, control, assert, waitFor, hasApp, screenshot } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await control('next-reply', { mode: 'fail', endpoint: 'GET_PROFILE', count: 20 });
  await ctx.signIn();
  await page.goto(url);

  await page.getByTestId('home.profile.error').waitFor({ timeout: 30_000 });
  assert((await page.getByTestId('home.top').count()) === 0, 'no dashboard figures without a profile');
  await screenshot('profile-failed-en');
  await control('next-reply', undefined, 'DELETE');
  await page.getByTestId('home.profile.retry.button').click();
  await page.getByTestId('home.top').waitFor({ timeout: 15_000 });
  await page.getByTestId('home.profile.error').waitFor({ state: 'detached' });

  // A refresh that fails: what is shown stays, with a way to try again.
  await control('followers', { userId: OMAR, followers: [] });
  await control('banners', { banners: [] });
  await control('next-reply', { mode: 'fail', endpoint: 'GET_PROFILE', count: 20 });
  await ctx.setVisibility('hidden');
  await ctx.setVisibility('visible');
  await page.getByTestId('home.profile.error').waitFor({ timeout: 15_000 });
  assert((await page.getByTestId('home.level.text').textContent()) === 'Lvl 3', 'the level stays');
  assert((await page.getByTestId('home.followers-picture').count()) === 3, 'the followers stay');
  await control('next-reply', undefined, 'DELETE');
  await page.getByTestId('home.profile.retry.button').click();
  await page.getByTestId('home.profile.error').waitFor({ state: 'detached', timeout: 15_000 });

  // The retry fetched the profile and banners again: no followers, no banners.
  await waitFor(async () => (await page.getByTestId('home.followers-picture').count()) === 0, { what: 'no follower pictures' });
  assert((await page.getByTestId('home.followers-count').textContent()) === '0', 'a follower count of 0');
  await waitFor(async () => (await page.getByTestId('banner').count()) === 0, { what: 'no banner' });
  await waitFor(async () => (await page.getByTestId('home.countdown-text').textContent()) !== '', { what: 'the countdown' });
  await screenshot('empty-en');

  // The challenge record opens the challenge history through the app's own link.
  await page.getByTestId('home.losses.button').click();
  await waitFor(async () => (await page.evaluate(() => window.__appTest.currentRoute())) === 'History', {
    what: 'the challenge history',
  });
}
