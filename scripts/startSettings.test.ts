// The start's settings and the key that decides whether its bundler cache still fits them.
const { settingsKey, startSettings } = require('./startSettings.cjs') as {
  startSettings: (env: Record<string, string | undefined>) => { port: number; settings: Record<string, string> };
  settingsKey: (settings: Record<string, string>) => string;
};

/**
 * Goes through startSettings first, as the start does, so a variable it drops cannot change the
 * key.
 */
const keyOf = (env: Record<string, string | undefined>) => settingsKey(startSettings(env).settings);

describe("the start's settings", () => {
  it('takes the base address from the port alone, over an address set for another build', () => {
    expect(startSettings({ STANDIN_PORT: '8200', EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8106/' })).toEqual({
      port: 8200,
      settings: { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8200/' },
    });
    expect(startSettings({}).settings.EXPO_PUBLIC_BASE_URL).toBe('http://127.0.0.1:8090/');
  });

  // 0 and 65536 are all digits and fall just outside 1 to 65535; 80.5 and -1 are numbers but fail
  // the digits-only test.
  it.each(['0', '65536', 'abc', '80.5', '-1'])('refuses the port %s', (port) => {
    expect(() => startSettings({ STANDIN_PORT: port })).toThrow(/not a port/);
  });

  const before = { STANDIN_PORT: '8106', EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2' };
  // The boolean says whether the key must differ from that of before. The port is no EXPO_PUBLIC_*
  // value, yet 8107 changes the key because the base address is built from it. Reordering changes
  // nothing, since the entries are sorted before hashing.
  it.each<[string, Record<string, string | undefined>, boolean]>([
    ['the test hooks turned on', { ...before, EXPO_PUBLIC_TEST_HOOKS: '1' }, true],
    ['another port', { ...before, STANDIN_PORT: '8107' }, true],
    ['another inlined value', { ...before, EXPO_PUBLIC_B: '3' }, true],
    ['a value dropped', { STANDIN_PORT: '8106', EXPO_PUBLIC_A: '1' }, true],
    ['a variable the build never reads', { ...before, PATH: '/elsewhere', TMPDIR: '/tmp/x' }, false],
    ['the same values in another order', { EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1', STANDIN_PORT: '8106' }, false],
  ])('a start with %s needs a fresh build: %s', (_label, env, fresh) => {
    expect(keyOf(env) !== keyOf(before)).toBe(fresh);
  });
});
