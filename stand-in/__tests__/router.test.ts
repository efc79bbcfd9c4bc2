/** @jest-environment node */
import { ENDPOINTS } from '../../src/config/endpoints';
import { createRouter, matchRestPath } from '../router';

describe('matchRestPath', () => {
  // Only the fields named in a row are compared. An unknown endpoint under a valid locale still
  // gives a match, with `endpoint` null and the rest of the path as suffix. `GetProfileX` shows
  // that a configured path matches only up to its end or a slash.
  it.each([
    ['/en-SA/api/GetProfile', { locale: 'en-SA', lang: 'en', endpoint: 'GET_PROFILE', suffix: '' }],
    ['/ar-SA/api/GetTranslations', { locale: 'ar-SA', lang: 'ar', endpoint: 'GET_TRANSLATIONS', suffix: '' }],
    // Any language other than Arabic is served in English.
    ['/fr-FR/api/GetBanners', { locale: 'fr-FR', lang: 'en', endpoint: 'GET_BANNERS', suffix: '' }],
    ['/en-SA/api/GetClubDetail/42', { endpoint: 'GET_CLUB_DETAIL', suffix: '/42' }],
    // The longest configured path wins over a shorter one it starts with.
    ['/en-SA/api/GetEntitiesRanking', { endpoint: 'GET_ENTITIES_RANKING', suffix: '' }],
    ['/en-SA/api/GetEntities/7', { endpoint: 'GET_ENTITIES', suffix: '/7' }],
    ['/en-SA/api/NoSuchThing', { endpoint: null, suffix: '/api/NoSuchThing' }],
    ['/en-SA/api/GetProfileX', { endpoint: null }],
    ['/en-SA', { endpoint: null, suffix: '' }],
  ])('%s', (path, expected) => {
    expect(matchRestPath(path)).toMatchObject(expected);
  });

  // Here the result itself is null: the first segment is not a locale of the form `en-SA`, so the
  // path is no REST address at all, which differs from an unknown endpoint.
  it.each(['/', '/index.html', '/api/GetProfile', '/english/api/GetProfile', '/e1-SA/api/GetProfile', '/_expo/static/js/x.js'])(
    '%s is no REST address',
    (path) => {
      expect(matchRestPath(path)).toBeNull();
    },
  );

  it('knows every configured endpoint by its own path', () => {
    for (const [key, path] of Object.entries(ENDPOINTS)) {
      // Some configured paths carry a query, which is cut off because the matcher is given paths
      // only. A null match becomes undefined and fails the comparison.
      expect(matchRestPath(`/en-SA${path.split('?')[0]}`)?.endpoint).toBe(key);
    }
  });
});

describe('createRouter', () => {
  const handler = () => null;

  it('finds a route by method and endpoint key', () => {
    const router = createRouter([
      { method: 'GET', endpoint: 'GET_PROFILE', handler },
      { method: 'POST', endpoint: 'UPDATE_PROFILE', handler },
    ]);
    // The method is looked up regardless of case.
    expect(router.find('get', 'GET_PROFILE')?.endpoint).toBe('GET_PROFILE');
    // A known endpoint under another method counts as not found.
    expect(router.find('POST', 'GET_PROFILE')).toBeNull();
    expect(router.find('POST', 'UPDATE_PROFILE')?.method).toBe('POST');
  });

  it('refuses a route declared twice', () => {
    // The clash is raised when the router is built, not on the first request, and the message must
    // contain the method and key of the doubled route.
    expect(() =>
      createRouter([
        { method: 'GET', endpoint: 'GET_PROFILE', handler },
        { method: 'GET', endpoint: 'GET_PROFILE', handler },
      ]),
    ).toThrow('GET GET_PROFILE');
  });
});
