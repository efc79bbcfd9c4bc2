// npm start: exports the web app for this start's own settings and serves it
// with the stand-in. STANDIN_PORT (8090 unless set) is the one setting that
// moves it: the app is built to call the stand-in on that port.
//
// EXPO_PUBLIC_* values are inlined when a module is transformed, and the
// bundler's cache would hand back modules made with earlier values. So the
// start keeps a cache of its own in .start/ and clears it when the settings
// differ from the last start's; with the same settings a start stays warm.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import startConfig from './startSettings.cjs';

const { settingsKey, startSettings } = startConfig;

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOME = join(ROOT, '.start');
const WEB = join(HOME, 'web');
const CACHE = join(HOME, 'cache');
const STAMP = join(HOME, 'settings.json');

function lastKey() {
  try {
    return JSON.parse(readFileSync(STAMP, 'utf8')).key ?? null;
  } catch {
    return null;
  }
}

function run(command, args, env) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', fail);
    child.on('exit', (code, signal) => (code === 0 ? done() : fail(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`))));
  });
}

async function main() {
  const { port, settings } = startSettings(process.env);
  if (process.env.EXPO_PUBLIC_BASE_URL && process.env.EXPO_PUBLIC_BASE_URL !== settings.EXPO_PUBLIC_BASE_URL) {
    console.log(`start: EXPO_PUBLIC_BASE_URL is not used here: the app calls this start's stand-in, ${settings.EXPO_PUBLIC_BASE_URL} (STANDIN_PORT moves it)`);
  }
  const key = settingsKey(settings);
  const changed = lastKey() !== key;
  if (changed) {
    rmSync(HOME, { recursive: true, force: true });
    console.log('start: settings differ from the last start: building afresh');
  }
  mkdirSync(CACHE, { recursive: true });
  // The bundler keeps its cache under the system's temporary folder.
  const env = { ...process.env, ...settings, TMPDIR: CACHE, EXPO_NO_TELEMETRY: '1' };
  await run(join(ROOT, 'node_modules', '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', WEB, ...(changed ? ['--clear'] : [])], env);
  writeFileSync(STAMP, `${JSON.stringify({ key, settings }, null, 2)}\n`);

  const server = spawn(process.execPath, ['--import', 'tsx', 'stand-in/server.ts', '--static', WEB, '--port', String(port)], {
    cwd: ROOT,
    env: { ...process.env, ...settings },
    stdio: 'inherit',
  });
  // Stopping the start stops the stand-in with it.
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

main().catch((e) => {
  console.error(`start: ${e.message}`);
  process.exit(1);
});
