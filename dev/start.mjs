// `npm start`: installs the dependencies when they are missing or older than the lockfile,
// then runs the simulator server in this process.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const at = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));
const mtime = (path) => (existsSync(at(path)) ? statSync(at(path)).mtimeMs : 0);

// npm writes node_modules/.package-lock.json on every install; a newer lockfile or
// package.json means the installed tree is stale.
const installed = mtime('node_modules/.package-lock.json');
const stale =
  !existsSync(at('node_modules/vite')) ||
  installed === 0 ||
  installed + 2000 < mtime('package-lock.json') ||
  installed + 2000 < mtime('package.json');

if (stale) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const args = existsSync(at('package-lock.json')) ? ['ci'] : ['install'];
  console.log(`Installing dependencies (npm ${args.join(' ')}) ...`);
  const run = spawnSync(npm, args, { cwd: root, stdio: 'inherit' });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

await import('./server.mjs');
