/*
 * Tests the way from a position fix to a stored place in two parts. The first feeds raw geocoder
 * replies, well formed and broken, to the pure parser. The second runs the whole chain of
 * permission, fix, geocoder, server call and store action over doubles, and checks that a break at
 * one of the first three steps leaves both the server and the store untouched.
 */
import { updateGeoCodingLocation } from '../store/slices/authActions';
import { getCurrentLocation, placeFromGeocoderReply } from './geocoding';
import { geocoder } from './platform/geocoder';
import { location } from './platform/location.double';
import { permissions } from './platform/permissions.double';

jest.mock('./platform/geocoder', () => ({ geocoder: { from: jest.fn() } }));
const geocode = geocoder.from as jest.Mock;

/**
 * The arguments are unknown so that rows can pass a null name. The constant short_name would show
 * up in a result if the parser read the wrong field.
 */
const component = (long_name: unknown, ...types: unknown[]) => ({ long_name, short_name: 'x', types });
const reply = (...components: unknown[]) => ({ status: 'OK', results: [{ address_components: components }] });

describe('the geocoder reply', () => {
  // A missing locality leaves the city at 'City Not Found', which is sent as an empty string,
  // whereas the country keeps its placeholder. 'not found' is emptied too, by the lower-case
  // 'found' test, which the placeholder with its capital F does not match. Null means there is no
  // usable first result, unlike an empty component list, which still gives a place.
  it.each<[string, unknown, { city: string; country: string } | null]>([
    [
      'a locality and a country',
      reply(component('Al Olaya', 'locality', 'political'), component('Saudi Arabia', 'country', 'political')),
      { city: 'Al Olaya', country: 'Saudi Arabia' },
    ],
    ['no locality', reply(component('Saudi Arabia', 'country')), { city: '', country: 'Saudi Arabia' }],
    ['no components at all', reply(), { city: '', country: 'Country Not Found' }],
    ['later components win', reply(component('A', 'locality'), component('B', 'locality')), { city: 'B', country: 'Country Not Found' }],
    ['a locality that is also a country counts as the city', reply(component('Kuwait', 'locality', 'country')), { city: 'Kuwait', country: 'Country Not Found' }],
    ['a name holding "found"', reply(component('not found', 'locality')), { city: '', country: 'Country Not Found' }],
    [
      'components without a name or types are passed over',
      reply(component(null, 'locality'), { long_name: 'Riyadh' }, 'junk', null, component('Riyadh', 'locality')),
      { city: 'Riyadh', country: 'Country Not Found' },
    ],
    ['no results', { status: 'ZERO_RESULTS', results: [] }, null],
    ['results that are not a list', { results: 'none' }, null],
    ['a first result without components', { results: [{ formatted_address: 'x' }] }, null],
    ['components that are not a list', { results: [{ address_components: {} }] }, null],
    ['a first result that is no record', { results: [null] }, null],
    ['no reply', null, null],
    ['text', 'OK', null],
  ])('%s', (_label, body, place) => {
    expect(placeFromGeocoderReply(body)).toEqual(place);
  });
});

describe('getCurrentLocation', () => {
  const updateLocation = jest.fn();
  const dispatch = jest.fn();

  beforeEach(() => {
    location.reset();
    permissions.reset();
    permissions.setCheck('location', 'granted');
    // A reset rather than a clear, so a reply or rejection set by one case cannot answer the next.
    geocode.mockReset();
    updateLocation.mockReset();
    dispatch.mockReset();
    location.setPosition({ latitude: 24.69, longitude: 46.68 });
  });

  it('sends and keeps the place of a fresh high-accuracy fix', async () => {
    geocode.mockResolvedValue(reply(component('Riyadh', 'locality'), component('Saudi Arabia', 'country')));
    await getCurrentLocation(updateLocation, dispatch);
    const payload = { latitude: 24.69, longitude: 46.68, city: 'Riyadh', country: 'Saudi Arabia' };
    expect(location.requests).toEqual([{ enableHighAccuracy: true, timeout: 40000 }]);
    expect(geocode).toHaveBeenCalledWith(24.69, 46.68);
    // The server call takes the place wrapped in a payload field, while the store action is built
    // from the bare place.
    expect(updateLocation).toHaveBeenCalledWith({ payload });
    expect(dispatch).toHaveBeenCalledWith(updateGeoCodingLocation(payload));
  });

  it.each<[string, () => void]>([
    ['without the permission', () => permissions.setCheck('location', 'limited')],
    ['when no fix comes', () => location.setError()],
    ['when the geocoder fails', () => geocode.mockRejectedValue(new Error('offline'))],
    ['when the reply lacks a first result', () => geocode.mockResolvedValue({ results: [] })],
    ['when the reply is malformed', () => geocode.mockResolvedValue({ results: [{ address_components: 'x' }] })],
  ])('sends and keeps nothing %s, and never throws', async (_label, arrange) => {
    // A usable reply is set first and the row's failure laid over it, so the arranged step is the
    // one thing that can stop the sending. In the reverse order this reply would undo the geocoder
    // rows.
    geocode.mockResolvedValue(reply(component('Riyadh', 'locality')));
    arrange();
    await expect(getCurrentLocation(updateLocation, dispatch)).resolves.toBeUndefined();
    expect(updateLocation).not.toHaveBeenCalled();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
