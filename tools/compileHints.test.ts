/*
 * Checks that the hint is added only once and that a script without it on its first line is
 * reported.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintProblems, withCompileHint } from './compileHints.mjs';

describe('compile hints', () => {
  it('puts the hint first, once', () => {
    expect(withCompileHint('const a=1;')).toBe(`${COMPILE_HINT}\nconst a=1;`);
    expect(withCompileHint(`${COMPILE_HINT}\nconst b=2;`)).toBe(`${COMPILE_HINT}\nconst b=2;`);
  });

  it.each([
    { text: `${COMPILE_HINT}\nx()`, problems: 0 },
    { text: `const __vite__mapDeps=1;\n${COMPILE_HINT}\nx()`, problems: 1 },
    { text: 'x()', problems: 1 },
  ])('finds a script that does not open with the hint: $text', ({ text, problems }) => {
    // The second text does hold the hint, but on line two, so it still counts as a problem.
    expect(compileHintProblems([{ file: 'f.js', text }])).toHaveLength(problems);
  });
});
