/*
 * Checks that base URL, locale and endpoint path join into one loopback address without doubled
 * slashes.
 */
import { Config } from './index';

describe('build configuration', () => {
  it('joins base URL, locale and path into a stand-in address', () => {
    expect(Config.BASE_URL.endsWith('/')).toBe(true);
    expect(`${Config.BASE_URL}en-SA${Config.GET_PROFILE}`).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/en-SA\/api\//);
  });
});
