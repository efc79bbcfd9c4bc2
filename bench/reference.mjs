// The reference app: the bare stack the app is built on (a Redux store, the
// Paper provider, the navigation container and a native stack holding one
// bottom tab that shows a text), made from the installed packages in a
// temporary folder with the app's own Metro and Babel settings, and exported
// for web the way the app is.
import { spawn } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../e2e/lib.mjs';

// The text the reference's one screen shows, and its test id.
export const REFERENCE_TEXT_ID = 'reference-text';

const ENTRY = `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`;

const APP = `import { configureStore, createSlice } from '@reduxjs/toolkit';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

const app = createSlice({ name: 'app', initialState: { started: true }, reducers: {} });
const store = configureStore({ reducer: { app: app.reducer } });

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  return <Text testID="${REFERENCE_TEXT_ID}">Reference</Text>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <Provider store={store}>
      <PaperProvider theme={MD3LightTheme}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Tabs" component={Tabs} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </Provider>
  );
}
`;

// The app's own settings come along when it has them; without them both
// builds use the Expo defaults. The reference reads the app's node_modules.
function metroConfig(hasOwn) {
  return `const path = require('path');
const config = ${hasOwn ? "require('./metro.app.config.js')" : "require('expo/metro-config').getDefaultConfig(__dirname)"};
const appRoot = ${JSON.stringify(ROOT)};
config.watchFolders = [...(config.watchFolders ?? []), appRoot];
config.resolver = { ...config.resolver, nodeModulesPaths: [path.join(appRoot, 'node_modules')] };
module.exports = config;
`;
}

function run(command, args, options) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('close', (code) => (code === 0 ? resolvePromise(output) : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-4000)}`))));
  });
}

/**
 * Builds and exports the reference app (or another one-file app on the same
 * stack, given as `app`); returns its folder, its export and a clean-up.
 */
export async function buildReference({ app = APP } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-reference-'));
  const appPackage = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const appJson = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bench-reference', version: '1.0.0', private: true, main: 'index.js', dependencies: appPackage.dependencies }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'Reference', slug: 'bench-reference', platforms: ['web'], web: appJson.expo?.web ?? { bundler: 'metro' } } }, null, 2),
  );
  writeFileSync(join(dir, 'index.js'), ENTRY);
  writeFileSync(join(dir, 'App.js'), app);
  const ownMetro = existsSync(join(ROOT, 'metro.config.js'));
  if (ownMetro) copyFileSync(join(ROOT, 'metro.config.js'), join(dir, 'metro.app.config.js'));
  writeFileSync(join(dir, 'metro.config.js'), metroConfig(ownMetro));
  for (const babel of ['babel.config.js', '.babelrc', '.babelrc.js']) {
    if (existsSync(join(ROOT, babel))) copyFileSync(join(ROOT, babel), join(dir, babel));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const dist = join(dir, 'dist');
  await run(process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', dist, '--clear', '--source-maps'], {
    cwd: dir,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  return { dir, dist, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}
