// The start-up sequence: each step is awaited in turn, and a step that fails
// is written to the console and skipped, so the rest still runs.
export type StartupStep = readonly [name: string, run: () => Promise<unknown> | unknown];

export async function runSteps(steps: readonly StartupStep[]): Promise<string[]> {
  const failed: string[] = [];
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      failed.push(name);
      console.log(`${name}:`, error);
    }
  }
  return failed;
}
