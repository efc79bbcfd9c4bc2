// The chat's access table against firestore.rules in the document database's
// own emulator, and against the stand-in's copy of the rules: every row must
// get its answer from both. The emulator comes with the machine (the Cloud
// SDK's cloud-firestore-emulator, Java), not from a registry: on a machine
// without it the table runs against the stand-in's copy only, and the run
// says so in its last line (also written to $RULES_NOTE_FILE when set).
//
//   npx tsx scripts/chatAccess.ts
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { appendFileSync, existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

import { initializeTestEnvironment, type RulesTestContext, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import * as fs from 'firebase/firestore';

import { Increment, type ChatQuery, type DocData } from '../src/services/platform/chatDb.types';
import { ACCESS_TABLE, SEED, USER_OF, runOnStandIn, type AccessCase, type Who } from '../stand-in/chatAccessTable';

const ROOT = path.join(__dirname, '..');
// A refused request is an answer here, not news.
fs.setLogLevel('silent');
const NOT_RUN = 'firestore.rules NOT run: no emulator on this machine';
const START_TIMEOUT_MS = 30_000;
const LANES = 4;

function emulatorScript(): string | null {
  const fromEnv = process.env.FIRESTORE_EMULATOR_SCRIPT;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  const info = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], { encoding: 'utf8' });
  const root = info.status === 0 ? info.stdout.trim() : '';
  const script = root && path.join(root, 'platform', 'cloud-firestore-emulator', 'cloud_firestore_emulator');
  return script && existsSync(script) && spawnSync('java', ['-version']).status === 0 ? script : null;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/** Starts the emulator in a process group of its own (its script starts Java), resolved once it serves. */
function startEmulator(script: string, port: number): Promise<ChildProcess> {
  const child = spawn(script, ['start', '--host=127.0.0.1', `--port=${port}`], { detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let log = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => fail(new Error(`the emulator did not start in ${START_TIMEOUT_MS / 1000} s`)), START_TIMEOUT_MS);
    const fail = (e: Error) => {
      clearTimeout(timer);
      stopEmulator(child);
      reject(new Error(`${e.message}\n${log}`));
    };
    const read = (chunk: Buffer) => {
      log += String(chunk);
      if (log.includes('Dev App Server is now running')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => fail(new Error(`the emulator ended with ${String(code)}`)));
  });
}

function stopEmulator(child: ChildProcess): void {
  if (child.pid === undefined || child.exitCode !== null) return;
  child.removeAllListeners('exit');
  try {
    // Its own group only: the script and the Java process it started.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

function stored(v: unknown): unknown {
  if (v instanceof Increment) return fs.increment(v.by);
  if (Array.isArray(v)) return v.map(stored);
  if (v !== null && typeof v === 'object' && !(v instanceof Date)) {
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, stored(x)]));
  }
  return v;
}
const storedData = (d: DocData | undefined) => stored(d ?? {}) as fs.DocumentData;

function queryOf(db: fs.Firestore, q: ChatQuery) {
  const parts: fs.QueryConstraint[] = (q.where ?? []).map((c) => fs.where(c.field, c.op, c.value));
  if (q.orderBy) parts.push(fs.orderBy(q.orderBy.field, q.orderBy.direction ?? 'asc'));
  if (q.limit !== undefined) parts.push(fs.limit(q.limit));
  return fs.query(fs.collection(db, q.collection), ...parts);
}

// The test contexts hand out the SDK's compat Firestore; the modular calls take the one inside it.
function firestoreOf(context: RulesTestContext): fs.Firestore {
  const db: object = context.firestore();
  const inner: unknown = '_delegate' in db ? db._delegate : db;
  if (inner instanceof fs.Firestore) return inner;
  throw new Error('The test context gave no Firestore');
}

async function seed(env: RulesTestEnvironment): Promise<void> {
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (context) => {
    const db = firestoreOf(context);
    const batch = fs.writeBatch(db);
    for (const d of SEED) batch.set(fs.doc(db, d.collection, d.id), storedData(d.data));
    await batch.commit();
  });
}

async function runOnEmulator(contexts: Record<Who, fs.Firestore>, c: AccessCase): Promise<boolean> {
  const db = contexts[c.who];
  const { action } = c;
  try {
    if (action.kind === 'get') await fs.getDoc(fs.doc(db, action.collection, action.id));
    else if (action.kind === 'list') await fs.getDocs(queryOf(db, action.query));
    else if (action.reads) {
      const reads = action.reads;
      await fs.runTransaction(db, async (tx) => {
        for (const r of reads) await tx.get(fs.doc(db, r.collection, r.id));
        for (const w of action.writes) {
          const ref = fs.doc(db, w.collection, w.id);
          if (w.kind === 'set') tx.set(ref, storedData(w.data));
          else if (w.kind === 'update') tx.update(ref, storedData(w.data));
          else tx.delete(ref);
        }
      });
    } else {
      const batch = fs.writeBatch(db);
      for (const w of action.writes) {
        const ref = fs.doc(db, w.collection, w.id);
        if (w.kind === 'set') batch.set(ref, storedData(w.data));
        else if (w.kind === 'update') batch.update(ref, storedData(w.data));
        else batch.delete(ref);
      }
      await batch.commit();
    }
    return true;
  } catch (e) {
    if ((e as { code?: unknown } | null)?.code === 'permission-denied') return false;
    throw e;
  }
}

const describeCase = (c: AccessCase) => `${c.who} ${c.name}`;

async function main(): Promise<void> {
  const started = Date.now();
  const wrong: string[] = [];
  for (const c of ACCESS_TABLE) {
    if (runOnStandIn(c) !== c.allowed) wrong.push(`stand-in: ${describeCase(c)}: expected ${c.allowed ? 'allowed' : 'refused'}`);
  }
  const script = emulatorScript();
  if (script) {
    const port = await freePort();
    const emulator = await startEmulator(script, port);
    try {
      const rules = readFileSync(process.env.CHAT_RULES_FILE ?? path.join(ROOT, 'firestore.rules'), 'utf8');
      // Lanes of their own projects (each its own data), run side by side.
      const lanes = await Promise.all(
        Array.from({ length: LANES }, async (_, lane) => {
          const env = await initializeTestEnvironment({ projectId: `demo-chat-access-${lane}`, firestore: { host: '127.0.0.1', port, rules } });
          const contexts = Object.fromEntries(
            (Object.keys(USER_OF) as Who[]).map((who) => {
              const user = USER_OF[who];
              return [who, firestoreOf(user === null ? env.unauthenticatedContext() : env.authenticatedContext(user))];
            }),
          ) as Record<Who, fs.Firestore>;
          return { env, contexts };
        }),
      );
      await Promise.all(
        lanes.map(async ({ env, contexts }, lane) => {
          await seed(env);
          for (let i = lane; i < ACCESS_TABLE.length; i += LANES) {
            const c = ACCESS_TABLE[i]!;
            const allowed = await runOnEmulator(contexts, c);
            if (allowed !== c.allowed) wrong.push(`firestore.rules: ${describeCase(c)}: expected ${c.allowed ? 'allowed' : 'refused'}`);
            // Reads and refused writes leave the documents as they were; a write that went through is undone.
            if (allowed && c.action.kind === 'write') await seed(env);
          }
        }),
      );
      await Promise.all(lanes.map(({ env }) => env.cleanup()));
    } finally {
      stopEmulator(emulator);
    }
  }
  for (const line of wrong) console.log(`FAIL ${line}`);
  const where = script ? 'in the emulator and the stand-in' : 'in the stand-in';
  console.log(`chat access table: ${ACCESS_TABLE.length} rows ${where}, ${wrong.length} wrong, ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (!script) {
    console.log(NOT_RUN);
    if (process.env.RULES_NOTE_FILE) appendFileSync(process.env.RULES_NOTE_FILE, `${NOT_RUN}\n`);
  }
  process.exitCode = wrong.length > 0 ? 1 : 0;
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
