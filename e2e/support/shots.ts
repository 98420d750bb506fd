import { fileURLToPath } from 'node:url';

// Screenshots stay in this tree's test-results, one folder per port, so runs of other trees
// (or of this one on another port) never overwrite them.
const port = process.env.E2E_PORT ?? '5273';
const root = fileURLToPath(new URL(`../../test-results/shots-${port}/`, import.meta.url));

/** The folder for one suite's screenshots. */
export function shotsDir(suite: string): string {
  return root + suite;
}
