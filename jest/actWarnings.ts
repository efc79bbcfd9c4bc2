// An update React reports as "not wrapped in act" lands after the test looked
// at the screen: what the test checked is not what the user would see. Such a
// warning fails the test it came from, so a test awaits the updates it causes.
import { format } from 'util';

import { cleanupAsync } from '@testing-library/react-native/pure';

const warnings: string[] = [];
const printError = console.error.bind(console);

console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (text.includes('not wrapped in act')) warnings.push(`${text.split('\n')[0] ?? text} (in "${expect.getState().currentTestName ?? 'no test'}")`);
  printError(...args);
};

function failOnWarnings(): void {
  if (warnings.length === 0) return;
  const seen = warnings.splice(0);
  throw new Error(`${seen.length} update(s) were not wrapped in act:\n${[...new Set(seen)].join('\n')}`);
}

// The views are taken down first, before the files' own hooks: a list's next
// batch or a request's answer that comes later then finds nothing to update,
// whatever the machine's speed, and cannot land in the gap between tests.
afterEach(async () => {
  await cleanupAsync();
  failOnWarnings();
});
afterAll(failOnWarnings);
