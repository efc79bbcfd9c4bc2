import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { DEFAULT_PORT, startStandIn } from './index';

// npx tsx stand-in/server.ts [--port 8090] [--static dist]

function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  if (i === -1) return undefined;
  const value = args[i + 1];
  // A following flag is no value: `--port --static dist` fails here instead of taking `--static`
  // as the port.
  if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value`);
  return value;
}

async function main() {
  const args = process.argv.slice(2);
  const portText = argValue(args, '--port') ?? process.env.STANDIN_PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${portText}`);
  const staticArg = argValue(args, '--static');
  const staticDir = staticArg ? resolve(staticArg) : null;
  if (staticDir && !existsSync(staticDir)) throw new Error(`no such folder: ${staticDir} (export the web app first)`);

  const standIn = await startStandIn({ port, staticDir, logRequests: true });
  console.log(`stand-in listening on ${standIn.url}${staticDir ? ` (web app from ${staticDir})` : ''}`);

  const stop = () => {
    // Exits only once closing has settled: 0 when it worked, 1 when it failed.
    standIn.close().then(() => process.exit(0), () => process.exit(1));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(`stand-in: ${(e as Error).message}`);
  process.exit(1);
});
