// Loaded first into the processes `npm start` runs: their standard input is a
// pipe from the start, which closes when the start ends in any way (a kill
// without a signal handler included), and then they end too. The bundler's
// worker threads inherit the flag that loads this, and are left alone.
import { isMainThread } from 'node:worker_threads';

if (isMainThread) {
  process.stdin.on('end', () => process.exit(0));
  process.stdin.on('error', () => process.exit(0));
  process.stdin.resume();
  // Listening never keeps a process alive that would otherwise end.
  process.stdin.unref?.();
}
