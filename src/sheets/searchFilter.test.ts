/*
 * Checks the name search shared by the country and city sheets, and the functions that take a list
 * out of a server reply. The search cases compare ids, so they prove the order as well as the
 * choice. The reply cases feed damaged or refused replies and show which readers answer null and
 * which an empty list.
 */
import { citiesOf } from './CitySheet';
import { countriesOf } from './CountrySheets';
import { filterTextsOf } from './EventFilterSheets';
import { filterByName } from './searchFilter';

/**
 * Record 4 ends in a blank, 5 has no name and 6 an empty one; the last two must not show even for
 * an empty search.
 */
const list = [
  { id: 1, name: 'Saudi Arabia', iso2Code: 'SA' },
  { id: 2, name: 'United Arab Emirates', iso2Code: 'AE' },
  { id: 3, name: 'South Africa', iso2Code: 'ZA' },
  { id: 4, name: 'Bahrain ', iso2Code: 'BH' },
  { id: 5, iso2Code: 'XX' },
  { id: 6, name: '', iso2Code: 'YY' },
  { id: 7, name: 'القاهرة', iso2Code: 'EG' },
];

describe('the search of the country and city sheets', () => {
  // Both sides are lower-cased and nothing is trimmed: 'arabia ' misses 'Saudi Arabia', while
  // 'bahrain ' finds record 4.
  it.each<[string, string, number[]]>([
    ['an empty search: every named record, in the server order', '', [1, 2, 3, 4, 7]],
    ['any mix of cases', 'aRaB', [1, 2]],
    ['a text inside a name', 'af', [3]],
    ['no trimming: a trailing blank matches only names holding it', 'bahrain ', [4]],
    ['a trailing blank after a name without one', 'arabia ', []],
    ['an ISO code alone does not match', 'ae', []],
    ['Arabic names', 'القا', [7]],
    ['nothing matches', 'zz', []],
  ])('%s', (_case, search, ids) => {
    expect(filterByName(list, search).map((x) => x.id)).toEqual(ids);
  });

  it('takes a missing list as empty', () => {
    expect(filterByName(undefined, 'a')).toEqual([]);
  });
});

describe('the lists taken from replies', () => {
  const country = { id: 1, name: 'Oman', iso2Code: 'OM', phoneCode: '968' };
  // Each reply goes through both readers. Null means no usable list, so a country reply, whose
  // data is an object, gives null as cities; bad rows inside a good list are just dropped.
  it.each<[string, unknown, unknown, unknown]>([
    ['a success', { status: true, data: { countries: [country] } }, [country], null],
    ['a refusal', { status: false, data: { countries: [country] } }, null, null],
    ['a success without a list', { status: true, data: null }, null, null],
    ['rows without a name are dropped', { status: true, data: { countries: [country, { id: 2 }, null] } }, [country], null],
    ['a city list', { status: true, data: [{ id: 4, name: 'Dubai' }, 'junk'] }, null, [{ id: 4, name: 'Dubai' }]],
    ['no reply', undefined, null, null],
  ])('%s', (_case, reply, countries, cities) => {
    expect(countriesOf(reply)).toEqual(countries);
    expect(citiesOf(reply)).toEqual(cities);
  });

  // Unlike the two readers above, this one ignores the status and gives an empty list, not null,
  // when data is missing.
  it.each<[string, unknown, string[]]>([
    ['the texts whatever the status', { status: false, data: ['a', 'b'] }, ['a', 'b']],
    ['no data', { status: true }, []],
    ['null data', { status: true, data: null }, []],
    ['only texts', { status: true, data: ['a', 3, null] }, ['a']],
  ])('event filters: %s', (_case, reply, texts) => {
    expect(filterTextsOf(reply)).toEqual(texts);
  });
});
