// npm start: exports the web app for this start's own settings and serves it
// with the stand-in. STANDIN_PORT (8090 unless set) is the one setting that
// moves it: the app is built to call the stand-in on that port.
//
// EXPO_PUBLIC_* values are inlined when a module is transformed, and the
// bundler's cache would hand back modules made with earlier values. So the
// start keeps a cache of its own in .start/ and clears it when the settings
// differ from the last start's; with the same settings a start stays warm.
//
// It prints where the app is served and little else: the export's lines and
// the stand-in's request log go to files in .start/ that it names.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import startConfig from './startSettings.cjs';

const { settingsKey, startSettings } = startConfig;

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOME = join(ROOT, '.start');
const WEB = join(HOME, 'web');
const CACHE = join(HOME, 'cache');
const STAMP = join(HOME, 'settings.json');
const EXPORT_LOG = join(HOME, 'export.log');
const SERVER_LOG = join(HOME, 'stand-in.log');
// Children end when this process ends, however it ends: each watches its
// standard input, which is a pipe from here that closes with this process.
const WITH_PARENT = join(ROOT, 'scripts', 'endWithParent.mjs');

const shown = (path) => relative(process.cwd(), path) || path;

function lastKey() {
  try {
    return JSON.parse(readFileSync(STAMP, 'utf8')).key ?? null;
  } catch {
    return null;
  }
}

function tail(path, lines = 30) {
  try {
    return readFileSync(path, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '';
  }
}

let current = null;
let stopping = false;

function stop(signal) {
  if (stopping) return;
  stopping = true;
  if (current && current.exitCode === null && current.signalCode === null) {
    current.once('exit', () => process.exit(signal === 'SIGINT' ? 130 : 143));
    current.kill('SIGTERM');
    // A child that ignores the request is not left holding the port.
    setTimeout(() => current?.kill('SIGKILL'), 5000).unref();
  } else {
    process.exit(signal === 'SIGINT' ? 130 : 143);
  }
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
// A parent that was killed outright (npm under a service manager) sends no
// signal: the start then belongs to init, and ends too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop('SIGTERM');
}, 1000).unref();

function spawnChild(args, env, log) {
  const out = createWriteStream(log, { flags: 'a' });
  const child = spawn(process.execPath, ['--import', WITH_PARENT, ...args], { cwd: ROOT, env, stdio: ['pipe', 'pipe', 'pipe'] });
  child.stdout.pipe(out, { end: false });
  child.stderr.pipe(out, { end: false });
  current = child;
  return child;
}

function exportWeb(env, fresh) {
  return new Promise((done, fail) => {
    const expo = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
    const child = spawnChild([expo, 'export', '--platform', 'web', '--output-dir', WEB, ...(fresh ? ['--clear'] : [])], env, EXPORT_LOG);
    child.on('error', fail);
    child.on('exit', (code, signal) => (code === 0 ? done() : fail(new Error(`the web export ended with ${signal ?? code}; its last lines (${shown(EXPORT_LOG)}):\n${tail(EXPORT_LOG)}`))));
  });
}

function serve(env, port) {
  return new Promise((done, fail) => {
    const server = spawnChild(['--import', 'tsx', 'stand-in/server.ts', '--static', WEB, '--port', String(port)], env, SERVER_LOG);
    let heard = '';
    const listen = (chunk) => {
      heard += chunk;
      const line = heard.split('\n').find((l) => l.startsWith('stand-in listening on '));
      if (line) {
        server.stdout.off('data', listen);
        done(server);
      }
    };
    server.stdout.on('data', listen);
    server.on('exit', (code, signal) => {
      if (stopping) return;
      const why = `the stand-in ended with ${signal ?? code}; its last lines (${shown(SERVER_LOG)}):\n${tail(SERVER_LOG)}`;
      if (heard.includes('stand-in listening on ')) {
        console.error(`start: ${why}`);
        process.exit(code || 1);
      }
      fail(new Error(why));
    });
  });
}

async function main() {
  const { port, settings } = startSettings(process.env);
  if (process.env.EXPO_PUBLIC_BASE_URL && process.env.EXPO_PUBLIC_BASE_URL !== settings.EXPO_PUBLIC_BASE_URL) {
    console.log(`start: EXPO_PUBLIC_BASE_URL is not used here: the app calls this start's stand-in, ${settings.EXPO_PUBLIC_BASE_URL} (STANDIN_PORT moves it)`);
  }
  const key = settingsKey(settings);
  const before = lastKey();
  const fresh = before !== key;
  if (fresh) rmSync(HOME, { recursive: true, force: true });
  mkdirSync(CACHE, { recursive: true });
  writeFileSync(EXPORT_LOG, '');
  writeFileSync(SERVER_LOG, '');
  if (before === null) console.log(`start: a first start: building the web app (a minute or two; its lines go to ${shown(EXPORT_LOG)})`);
  else if (fresh) console.log(`start: the settings differ from the last start's: building the web app afresh (its lines go to ${shown(EXPORT_LOG)})`);
  else console.log(`start: building the web app (its lines go to ${shown(EXPORT_LOG)})`);
  // The bundler keeps its cache under the system's temporary folder.
  const env = { ...process.env, ...settings, TMPDIR: CACHE, EXPO_NO_TELEMETRY: '1' };
  await exportWeb(env, fresh);
  if (!existsSync(join(WEB, 'index.html'))) throw new Error(`the web export wrote no index.html; see ${shown(EXPORT_LOG)}`);
  writeFileSync(STAMP, `${JSON.stringify({ key, settings }, null, 2)}\n`);
  if (stopping) return;

  await serve({ ...process.env, ...settings }, port);
  console.log(`start: the app is served on http://127.0.0.1:${port}/ (the stand-in's log: ${shown(SERVER_LOG)}); Ctrl-C stops it`);
}

main().catch((e) => {
  if (stopping) return;
  console.error(`start: ${e.message}`);
  process.exit(1);
});
