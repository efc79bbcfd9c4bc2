// What the parallel browser-test runner needs to give each worker its own
// copy of the web app: the stand-in address the export was built for, a copy
// pointed at the worker's own stand-in, and the order files are handed out.
const { cpSync, readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const DEFAULT_BASE = 'http://127.0.0.1:8090/';

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

// The address is inlined into the bundles' code (and maybe the page); maps and assets never hold it.
const rewritable = (path) => /\.(js|html)$/.test(path);

// The stand-in address the export in dir was built for, or null. Its code
// always holds the default as a fallback, so another loopback address beside
// it is the built one; the settings choose only between several.
function builtBaseUrl(dir, env = process.env) {
  const found = new Set();
  for (const path of filesUnder(dir).filter(rewritable)) {
    for (const [address] of readFileSync(path, 'utf8').matchAll(/http:\/\/127\.0\.0\.1:\d+\//g)) found.add(address);
  }
  const built = [...found].filter((address) => address !== DEFAULT_BASE);
  if (built.length === 0) return found.has(DEFAULT_BASE) ? DEFAULT_BASE : null;
  if (built.length === 1) return built[0];
  const wanted = [env.EXPO_PUBLIC_BASE_URL, env.STANDIN_PORT && `http://127.0.0.1:${env.STANDIN_PORT}/`];
  return built.find((address) => wanted.includes(address)) ?? null;
}

// Copies the export in from to to, with every use of the address builtBase pointed at url.
function copyForAddress(from, to, builtBase, url) {
  cpSync(from, to, { recursive: true });
  if (!builtBase || builtBase === url) return;
  for (const path of filesUnder(to).filter(rewritable)) {
    const text = readFileSync(path, 'utf8');
    if (text.includes(builtBase)) writeFileSync(path, text.split(builtBase).join(url));
  }
}

// Longest first as last measured; files never measured go first, then by name.
function fileOrder(files, timings) {
  const time = (file) => timings[file] ?? Infinity;
  return [...files].sort((a, b) => time(b) - time(a) || a.localeCompare(b));
}

module.exports = { builtBaseUrl, copyForAddress, fileOrder };
