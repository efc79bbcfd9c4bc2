/*
 * Runs code through the project's real Babel settings and checks what each useNativeDriver
 * property asks for afterwards. A source is compiled under a chosen path and platform, then the
 * values are read back from the output text. Kit paths built for the web must give nothing but
 * false, while phone builds and the app's own files keep their true.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { transformSync } from '@babel/core';

const KIT = path.join(__dirname, 'node_modules/react-native-paper/lib/module');
/**
 * Only the path matters for the two fixtures: the code is handed over as a string, and the
 * settings look for the kit's folder in the filename.
 */
const IN_KIT = path.join(KIT, 'components/Fixture.js');
const IN_APP = path.join(__dirname, 'src/components/Fixture.js');

// A file through the project's own settings, as the bundler runs them for one platform.
function built(code: string, filename: string, platform: 'web' | 'ios' | 'android'): string {
  // The settings read platform from this object, and any value but 'web' leaves their overrides
  // empty.
  const caller = { name: 'metro', bundler: 'metro', platform };
  const out = transformSync(code, { filename, root: __dirname, cwd: __dirname, babelrc: false, configFile: path.join(__dirname, 'babel.config.js'), caller });
  return out?.code ?? '';
}

// What each `useNativeDriver` property asks for.
const asks = (code: string) => [...code.matchAll(/["']?useNativeDriver["']?:\s*([^,}\n]+)/g)].map((m) => m[1]?.trim());

describe('the native animation driver in the web build', () => {
  it.each([
    ['a plain ask', 'Animated.timing(v, { toValue: 1, useNativeDriver: true });', ['false']],
    ['an ask worked out at run time', 'Animated.timing(v, { useNativeDriver: isWeb || minor <= 72 });', ['false']],
    ['an ask by a quoted name', 'Animated.spring(v, { "useNativeDriver": true });', ['false']],
    ['an ask already off', 'Animated.timing(v, { useNativeDriver: false });', ['false']],
    ['another property', 'Animated.timing(v, { native: true });', []],
  ])('the kit, %s: off on the web', (_label, code, expected) => {
    expect(asks(built(code, IN_KIT, 'web'))).toEqual(expected);
  });

  it.each([
    ['the kit on a phone', IN_KIT, 'ios'],
    ['the kit on Android', IN_KIT, 'android'],
    ['the app’s own file on the web', IN_APP, 'web'],
  ] as const)('%s keeps what it asks for', (_label, file, platform) => {
    expect(asks(built('Animated.timing(v, { useNativeDriver: true });', file, platform))).toEqual(['true']);
  });

  // The kit's files the sign-in road draws, and one more, as they are installed.
  it.each(['components/ActivityIndicator.js', 'components/CrossFadeIcon.js', 'components/TextInput/TextInput.js', 'components/Button/Button.js'])(
    '%s asks for no native driver on the web',
    (file) => {
      const source = readFileSync(path.join(KIT, file), 'utf8');
      // Proves the installed file still asks for something other than false; without such an ask
      // the next check would pass even with the plugin gone.
      expect(asks(source).filter((ask) => ask !== 'false').length).toBeGreaterThan(0);
      expect(asks(built(source, path.join(KIT, file), 'web')).filter((ask) => ask !== 'false')).toEqual([]);
    },
  );
});
