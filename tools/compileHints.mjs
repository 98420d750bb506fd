// Chromium compiles a script that opens with this comment eagerly, on a background thread while
// the file streams in, instead of compiling each function on its first call on the main
// thread. Nearly all of a chunk of ours runs when it loads (the shell at start, a page's code
// when the page opens), so every chunk carries it. Other engines read it as a comment.

import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The chunk's code with the hint on its first line. */
export function withCompileHint(code) {
  return code.startsWith(`${COMPILE_HINT}\n`) ? code : `${COMPILE_HINT}\n${code}`;
}

/**
 * A build plugin that puts the hint on the first line of every chunk. It edits the written
 * files: the bundler's own last steps still put a line of their own first in some chunks.
 */
export function compileHintsPlugin() {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    writeBundle(options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type !== 'chunk') continue;
        const file = join(options.dir, item.fileName);
        writeFileSync(file, withCompileHint(readFileSync(file, 'utf8')));
      }
    },
  };
}

/** The scripts of a build whose first line is not the hint. */
export function compileHintProblems(files) {
  return files
    .filter(({ text }) => !text.startsWith(`${COMPILE_HINT}\n`))
    .map(({ file }) => `${file} does not open with "${COMPILE_HINT}"`);
}
