// The picker sheets in one language, opened the way a screen opens them and
// driven with real clicks, typing and the mouse wheel: the country and city
// sheets (the city list asked for anew when the country changes), the hour
// wheel, gender, language, the follower filter and an event's filters. Used
// by the English and Arabic files.
import { OMAR } from './lib.mjs';
import { atRest, steady } from './lib.mjs';

/** Opens a sheet as a screen does; `result()` later gives what it answered (null for nothing). */
async function open(page, id, payload) {
  await page.evaluate(
    ([sheet, data]) => {
      window.__sheetResult = undefined;
      window.__appTest.openSheet(sheet, data ?? undefined).then((result) => (window.__sheetResult = result));
    },
    [id, payload ?? null],
  );
  await page.getByTestId(`sheet-${id}`).waitFor({ timeout: 10_000 });
  // In view once it has slid up.
  await page.waitForFunction(
    (sheet) => {
      const box = document.querySelector(`[data-testid="sheet-${sheet}"]`)?.getBoundingClientRect();
      return box && box.bottom <= window.innerHeight + 1 && box.top >= 0;
    },
    id,
    { timeout: 10_000 },
  );
  await atRest(page);
}

async function answer(page, waitFor) {
  return waitFor(async () => {
    const value = await page.evaluate(() => window.__sheetResult);
    return value === undefined ? false : { value };
  }, { what: 'the sheet to answer' }).then((r) => r.value);
}

async function search(page, id, text) {
  await page.getByTestId(`${id}.search.input`).click();
  await page.keyboard.type(text);
}

const cityRequests = async (control) => (await control('requests?endpoint=GET_CITIES')).requests.map((r) => r.url.split('?')[1] ?? '');

async function countryAndCity({ page, control, assert, waitFor, screenshot }, lang) {
  await open(page, 'CountrySheet');
  await page.getByTestId('CountrySheet.SA.button').waitFor({ timeout: 10_000 });
  await screenshot(`country-${lang}`);
  await page.getByTestId('CountrySheet.SA.button').click();
  const saudi = (await answer(page, waitFor)).country;
  assert(saudi?.iso2Code === 'SA' && saudi.id === 1, `the Saudi record (${JSON.stringify(saudi)})`);

  await open(page, 'CitySheet', { country: saudi });
  await page.getByTestId('CitySheet.1.button').waitFor({ timeout: 10_000 });
  await screenshot(`city-saudi-${lang}`);
  await search(page, 'CitySheet', 'JED');
  await waitFor(async () => (await page.getByTestId('CitySheet.1.button').count()) === 0, { what: 'the search to filter' });
  await page.getByTestId('CitySheet.2.button').click();
  assert((await answer(page, waitFor)).city?.name === 'Jeddah', 'Jeddah chosen');

  // Another country: its own cities, asked for with its id.
  await open(page, 'CountrySheet');
  await search(page, 'CountrySheet', 'arab');
  await page.getByTestId('CountrySheet.AE.button').click();
  const emirates = (await answer(page, waitFor)).country;
  await open(page, 'CitySheet', { country: emirates });
  await page.getByTestId('CitySheet.4.button').waitFor({ timeout: 10_000 });
  assert((await page.getByTestId('CitySheet.1.button').count()) === 0, 'no Saudi city for the Emirates');
  await screenshot(`city-emirates-${lang}`);
  await page.getByTestId('CitySheet.close.button').click();
  assert((await answer(page, waitFor)) === null, 'closed without a choice');
  // Opened again for the same country, the list is asked for anew.
  await open(page, 'CitySheet', { country: emirates });
  await page.getByTestId('CitySheet.4.button').waitFor();
  await waitFor(async () => (await cityRequests(control)).filter((q) => q === 'countryId=2').length === 2, { what: 'the city list asked for anew' });
  assert((await cityRequests(control)).filter((q) => q === 'countryId=1').length === 1, `the Saudi list once (${await cityRequests(control)})`);
  await page.getByTestId('CitySheet.5.button').click();
  assert((await answer(page, waitFor)).city?.name === 'Abu Dhabi', 'Abu Dhabi chosen');
}

async function hourWheel({ page, assert, waitFor, screenshot }, lang) {
  const minutes = Array.from({ length: 60 }, (_, i) => i);
  await open(page, 'HourSheet', { sheetName: 'Minutes', data: minutes, selectedValue: 10 });
  const wheel = page.getByTestId('HourSheet.wheel');
  const box = await wheel.boundingBox();
  const inBand = () =>
    page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid^="HourSheet.wheel."]')?.getAttribute('data-testid'), [box.x + box.width / 2, box.y + box.height / 2]);
  await waitFor(async () => (await inBand()) === 'HourSheet.wheel.10.button', { what: 'the wheel on the held value' });
  await screenshot(`hour-${lang}`);
  // The mouse wheel turns it; it snaps to a whole row and holds that row's number.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 180);
  await waitFor(async () => {
    const row = await inBand();
    return row && row !== 'HourSheet.wheel.10.button';
  }, { what: 'the wheel to turn' });
  const rested = Number((await steady(inBand, { times: 3, what: 'the wheel to snap' })).split('.')[2]);
  assert(rested > 10, `turned forwards (${rested})`);
  await screenshot(`hour-turned-${lang}`);
  // A tap on the row below the band brings it in.
  await page.getByTestId(`HourSheet.wheel.${rested + 1}.button`).click();
  await waitFor(async () => (await inBand()) === `HourSheet.wheel.${rested + 1}.button`, { what: 'the tapped row in the band' });
  await page.getByTestId('HourSheet.done.button').click();
  const result = await answer(page, waitFor);
  assert(JSON.stringify(result) === JSON.stringify({ valueMinutes: rested + 1 }), `the held minutes (${JSON.stringify(result)})`);
}

async function options({ page, assert, waitFor, screenshot }, lang) {
  await open(page, 'GenderSheet');
  await screenshot(`gender-${lang}`);
  await page.getByTestId('GenderSheet.3.button').click();
  assert(JSON.stringify(await answer(page, waitFor)) === JSON.stringify({ gender: { name: 'gender_option_all', code: 3 } }), 'All, as a text key');

  await open(page, 'FollowerFilterSheet', { isCountry: true });
  await screenshot(`follower-filter-${lang}`);
  await page.getByTestId('FollowerFilterSheet.worldwide.button').click();
  assert((await answer(page, waitFor)).isCountry === false, 'worldwide');

  await open(page, 'LanguageSheet');
  await page.getByTestId('LanguageSheet.en.button').waitFor({ timeout: 10_000 });
  await screenshot(`language-${lang}`);
  // The current language cannot be chosen; a tap on the dimmed screen closes without a choice.
  const current = lang === 'ar' ? 'ar' : 'en';
  assert((await page.getByTestId(`LanguageSheet.${current}.button`).getAttribute('aria-disabled')) === 'true', 'the current language is disabled');
  await page.mouse.click(195, 60);
  assert((await answer(page, waitFor)) === null, 'the backdrop answers nothing');

  for (const [id, payload, member] of [
    ['TypeSheet', { eventId: 14 }, 'type'],
    ['InstituteSheet', { eventId: 13 }, 'institute'],
    ['ChapterSheet', { eventId: 14 }, 'chapter'],
  ]) {
    await open(page, id, payload);
    await page.getByTestId(`${id}.1.button`).waitFor({ timeout: 10_000 });
    await screenshot(`${id}-${lang}`);
    await page.getByTestId(`${id}.1.button`).click();
    const result = await answer(page, waitFor);
    assert(typeof result?.[member] === 'string' && result[member] !== '', `${id} answers its ${member} (${JSON.stringify(result)})`);
  }
}

export async function runSheetsRoad(ctx, lang) {
  const { page, url, context, assert, hasApp, signIn } = ctx;
  assert(hasApp, 'the web app is exported (dist/)');
  await signIn(OMAR);
  await context.addInitScript((l) => {
    window.localStorage.setItem('appRTL', String(l === 'ar'));
    window.localStorage.setItem('app_locale', l);
    window.localStorage.setItem('appLocaleForURLS', `${l}-SA`);
  }, lang);
  await page.goto(url);
  await page.getByTestId('tab-Home').waitFor({ timeout: 25_000 });
  await countryAndCity(ctx, lang);
  await hourWheel(ctx, lang);
  await options(ctx, lang);
}
