// The build settings of `npm start`, and the key its bundler cache is kept under.
const { createHash } = require('node:crypto');

const DEFAULT_PORT = 8090;

// Every EXPO_PUBLIC_* value of env, with the base address taken from STANDIN_PORT.
function startSettings(env) {
  const portText = env.STANDIN_PORT || String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port < 1 || port > 65535) throw new Error(`STANDIN_PORT is not a port: ${portText}`);
  const settings = {};
  for (const key of Object.keys(env).sort()) {
    if (key.startsWith('EXPO_PUBLIC_') && env[key] !== undefined) settings[key] = env[key];
  }
  settings.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${port}/`;
  return { port, settings };
}

function settingsKey(settings) {
  const entries = Object.entries(settings).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

module.exports = { startSettings, settingsKey };
