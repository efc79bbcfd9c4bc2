// The app in Chromium against the stand-in: start-up reads remote
// configuration, keeps a device id, and with a stored session the profile
// read reaches the server with the app's headers.
import { OMAR } from './lib.mjs';

export const name = 'start-up wiring: remote configuration, device id, profile read';

export async function run({ page, url, signIn, assert, waitFor, waitForRequests, hasApp, screenshot }) {
  assert(hasApp, 'the web app is exported (dist/)');
  const remoteReads = [];
  page.on('request', (r) => {
    if (r.url().includes('/__standin/remote-config')) remoteReads.push(r.url());
  });
  let loads = 0;
  page.on('load', () => (loads += 1));
  // Nothing the page or the browser asks of the app's own origin is missing (the browser asks for /favicon.ico itself).
  const missing = [];
  page.on('response', (r) => {
    if (r.status() === 404 && r.url().startsWith(url)) missing.push(r.url());
  });

  await page.goto(url);
  // An English first start stores its direction, already in effect: no restart.
  await waitFor(() => page.evaluate(() => window.localStorage.getItem('appRTL')), { timeout: 20_000, what: 'the stored direction' });
  assert(loads === 1, `an English first start loads once (${loads})`);
  await page.getByTestId('splash').waitFor({ timeout: 20_000 });
  await waitFor(() => remoteReads.length > 0, { timeout: 10_000, what: 'a remote-configuration read' });

  const deviceId = await waitFor(() => page.evaluate(() => window.localStorage.getItem('device_unique_id')), {
    what: 'a stored device id',
  });
  const [bundle] = await waitForRequests('GET_TRANSLATIONS');
  assert(bundle.locale === 'en-SA' || /^en-[A-Z]{2}$/.test(bundle.locale), `text bundle locale ${bundle.locale}`);

  // No session: onboarding follows the splash.
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 10_000 });
  await screenshot('onboarding');
  const icon = await fetch(`${url}favicon.ico`);
  assert(icon.ok && icon.headers.get('content-type') === 'image/x-icon', `the favicon is served (HTTP ${icon.status})`);
  assert(missing.length === 0, `nothing missing: ${missing.join(', ')}`);

  // A stored session: the profile read carries the app's headers.
  // Every permission page passed before: the tabs, and Home's profile read, come first.
  await signIn();
  // The address now names the onboarding route: start again from the root.
  await page.goto(url);
  const [profile] = await waitForRequests('GET_PROFILE', { timeout: 20_000 });
  const h = profile.headers;
  assert(profile.userId === OMAR && h.authorization === 'Bearer [hidden]', `Authorization of user ${profile.userId}`);
  assert(h['accept-language'] === 'en', `Accept-Language ${h['accept-language']}`);
  assert(h.platform === 'android', `Platform ${h.platform}`);
  assert(h.iscorporate === 'false', `isCorporate ${h.iscorporate}`);
  assert(/^-?\d+\.\d+$/.test(h.timeoffset ?? ''), `timeOffset ${h.timeoffset}`);
  assert(h.deviceid === deviceId || h.deviceid === 'null', `deviceid ${h.deviceid}`);
  await screenshot('signed-in');
}
