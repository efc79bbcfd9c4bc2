/*
 * Tests the address rule of release builds at two levels: the checking functions on given
 * addresses, then the whole configuration module as it loads. The second level depends on
 * NODE_ENV, __DEV__ and the base URL variable, which must be set before the module is required and
 * put back afterwards.
 */
import { isAllowedServerAddress, serverAddressRefusal } from './serverAddresses';

describe('server addresses of a release build', () => {
  it.each([
    ['https://api.trevanto.example/', true],
    ['https://api.trevanto.example:8443/en-SA', true],
    // The stand-in on this machine: npm start, the tests, CI and the bench.
    ['http://127.0.0.1:8090/', true],
    ['http://localhost:8108/__standin/device', true],
    ['http://[::1]:8090/', true],
    ['http://api.trevanto.example/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://10.0.2.2:8090/', false],
    ['ws://127.0.0.1:8090/', false],
    ['ftp://files.example/', false],
    ['not an address', false],
    ['', false],
  ])('%j allowed: %s', (address, allowed) => {
    expect(isAllowedServerAddress(address)).toBe(allowed);
  });

  it('names the first setting it refuses, and passes a set it allows', () => {
    expect(serverAddressRefusal({ EXPO_PUBLIC_BASE_URL: 'https://api.example/', EXPO_PUBLIC_GEOCODER_URL: 'http://127.0.0.1:8090/geo' })).toBeNull();
    expect(serverAddressRefusal({ EXPO_PUBLIC_BASE_URL: 'https://api.example/', EXPO_PUBLIC_TERMS_PAGE_EN: 'http://pages.example/terms' })).toBe(
      'EXPO_PUBLIC_TERMS_PAGE_EN must be an https address in a release build (plain http only to 127.0.0.1 or localhost); it is "http://pages.example/terms"',
    );
  });
});

describe('the build configuration at start', () => {
  // The check runs while the module loads, so each test needs a fresh copy; a cached one would not
  // run it again.
  const load = () => jest.isolateModules(() => require('./index'));
  const env = process.env as Record<string, string | undefined>;
  const saved = { env: env.NODE_ENV, dev: (global as { __DEV__?: boolean }).__DEV__ };
  afterEach(() => {
    env.NODE_ENV = saved.env;
    (global as { __DEV__?: boolean }).__DEV__ = saved.dev;
  });

  it('refuses a plain-http server address in a release build, naming the setting', () => {
    env.NODE_ENV = 'production';
    (global as { __DEV__?: boolean }).__DEV__ = false;
    process.env.EXPO_PUBLIC_BASE_URL = 'http://api.trevanto.example/';
    try {
      expect(load).toThrow(/^EXPO_PUBLIC_BASE_URL must be an https address/);
    } finally {
      delete process.env.EXPO_PUBLIC_BASE_URL;
    }
  });

  // The first row passes through the loopback default. The second uses the address refused above,
  // and __DEV__ alone lets it through.
  it.each([
    ['a release build on the stand-in', 'production', false, undefined],
    ['a development build on any address', 'development', true, 'http://api.trevanto.example/'],
  ])('lets %s start', (_case, mode, dev, base) => {
    env.NODE_ENV = mode;
    (global as { __DEV__?: boolean }).__DEV__ = dev;
    if (base) process.env.EXPO_PUBLIC_BASE_URL = base;
    try {
      expect(load).not.toThrow();
    } finally {
      delete process.env.EXPO_PUBLIC_BASE_URL;
    }
  });
});
