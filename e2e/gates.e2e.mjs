// The start-up gates in Chromium: maintenance switched on at the server holds
// the app on the maintenance screen until a later read, on return to the
// foreground, finds it off; a minimum build above the app's raises the forced
// update pop-up, which has no button to put the update off.
export const name = 'start-up gates: maintenance and forced update';

async function setAppConfig(control, config, changes) {
  const { remoteConfig } = await control('state');
  const current = JSON.parse(remoteConfig[config.APP_CONFIG]);
  await control('remote-config', { name: config.APP_CONFIG, value: { ...current, ...changes } });
}

export async function run({ page, setVisibility, url, control, config, assert, waitFor, hasApp, screenshot }) {
  assert(hasApp, 'the web app is exported');
  const count = (testID) => page.getByTestId(testID).count();

  // Maintenance on from the start.
  await setAppConfig(control, config, { Maintenance: true });
  await page.goto(url);
  await page.getByTestId('maintenance-screen').waitFor({ timeout: 20_000 });
  // The first-screen decision resets after 3000 ms; the second reset at 4000 ms wins.
  await page.waitForTimeout(4_500);
  assert((await count('maintenance-screen')) === 1, 'maintenance still shows after the first-screen delays');
  assert((await count('onboarding.screen')) === 0, 'onboarding did not take over');
  await screenshot('maintenance');

  // Switched off while the app is away; the next return reads it again.
  await setAppConfig(control, config, { Maintenance: false });
  await setVisibility('hidden');
  await page.waitForTimeout(2_100); // the service's minimum fetch interval
  await setVisibility('visible');
  await page.getByTestId('maintenance-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('onboarding.screen').waitFor({ timeout: 10_000 });
  assert((await count('update-modal')) === 0, 'no update pop-up for a current build');

  // A minimum build above the app's: the forced pop-up, without "Update Later".
  await control('remote-config', {
    name: config.FORCE_UPDATE_CONFIG_Android,
    value: { min_version: 999, current_version: 999 },
  });
  await page.reload();
  await page.getByTestId('update-modal').waitFor({ timeout: 20_000 });
  assert((await count('update-now')) === 1, 'the update button shows');
  assert((await count('update-later')) === 0, 'a forced update has no later button');
  await page.keyboard.press('Escape');
  await waitFor(async () => (await count('update-modal')) === 1, { what: 'the pop-up to stay after Escape' });
  await screenshot('forced-update');

  // An optional update can be put off; it comes back on the next return.
  await control('remote-config', {
    name: config.FORCE_UPDATE_CONFIG_Android,
    value: { min_version: 1, current_version: 999 },
  });
  await setVisibility('hidden');
  await page.waitForTimeout(2_100);
  await setVisibility('visible');
  await page.getByTestId('update-later').waitFor({ timeout: 10_000 });
  await page.getByTestId('update-later').click();
  await page.getByTestId('update-modal').waitFor({ state: 'detached', timeout: 5_000 });
  await setVisibility('hidden');
  await page.waitForTimeout(2_100);
  await setVisibility('visible');
  await page.getByTestId('update-later').waitFor({ timeout: 10_000 });
}
