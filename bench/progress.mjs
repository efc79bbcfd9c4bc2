// The bench's word on what it is doing: a line as each phase starts, and
// another every 15 seconds while it lasts, so a long phase never looks hung.
const EVERY_MS = 15_000;

export async function during(what, work) {
  const t0 = Date.now();
  console.log(`${what} ...`);
  const timer = setInterval(() => console.log(`  ${what}: still at it, ${Math.round((Date.now() - t0) / 1000)} s`), EVERY_MS);
  try {
    return await work();
  } finally {
    clearInterval(timer);
    console.log(`  ${what}: done in ${Math.round((Date.now() - t0) / 1000)} s`);
  }
}
