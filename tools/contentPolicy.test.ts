/*
 * Tests the policy written into a built page and the check that reads it back, plus the setting
 * for the frame host's origin. One sample page with an inline and a module script serves all the
 * policy cases. The refused cases take that page with its valid policy and spoil one thing, except
 * the first, which has no policy at all.
 */
import { describe, expect, it } from 'vitest';
import { contentPolicy, contentPolicyProblems, scriptHash, withContentPolicy } from './contentPolicy.mjs';
import { hostOriginProblem } from './hostOrigin.mjs';

/**
 * Kept apart from the page so that the expected hash is taken from the same text that stands
 * between the script tags; a single added space would change the hash.
 */
const PRELOAD = "(function(){import('./assets/Page-1.js')})()";
const page = `<!doctype html>
<html>
  <head>
    <meta charset="UTF-8" />
    <title></title>
    <script>${PRELOAD}</script>
    <script type="module" crossorigin src="./assets/index-1.js"></script>
  </head>
  <body><div id="root"></div></body>
</html>`;

describe("the bundle's content policy", () => {
  it('allows its own scripts and the inline start-up script by its hash, no objects and no base', () => {
    expect(contentPolicy(page)).toBe(
      `script-src 'self' ${scriptHash(PRELOAD)}; object-src 'none'; base-uri 'none'`,
    );
    // The hash of the exact text the browser hashes.
    expect(scriptHash('alert(1)')).toBe("'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='");
  });

  it('is written before the first script, once, and the check accepts it', () => {
    // Applying it twice shows that the old element is removed before the new one is added. The two
    // parts of the split below mean that the name occurs exactly once.
    const built = withContentPolicy(withContentPolicy(page));
    const meta = built.indexOf('http-equiv="Content-Security-Policy"');
    expect(meta).toBeGreaterThan(built.indexOf('charset'));
    expect(meta).toBeLessThan(built.indexOf('<script'));
    expect(built.split('Content-Security-Policy')).toHaveLength(2);
    expect(contentPolicyProblems(built)).toEqual([]);
  });

  it.each([
    { what: 'a page without a policy', html: page, problem: /0 Content-Security-Policy/ },
    {
      what: 'an inline script changed after the hash was taken',
      html: withContentPolicy(page).replace(PRELOAD, `${PRELOAD};alert(1)`),
      problem: /inline script .* not in the policy/,
    },
    {
      what: 'a policy after the first script',
      html: withContentPolicy(page).replace(
        /(<meta http-equiv[^>]*>)([\s\S]*?)(<script type="module"[^>]*><\/script>)/,
        '$2$3$1',
      ),
      problem: /before its Content-Security-Policy/,
    },
    {
      what: 'inline scripts allowed wholesale',
      html: withContentPolicy(page).replace("script-src 'self'", "script-src 'self' 'unsafe-inline'"),
      problem: /allows 'unsafe-inline'/,
    },
    {
      what: 'objects allowed',
      html: withContentPolicy(page).replace("; object-src 'none'", ''),
      problem: /object-src is not 'none'/,
    },
  ])('the build check refuses $what', ({ html, problem }) => {
    // The case's own problem must be among those found; others may stand beside it.
    expect(contentPolicyProblems(html).join('\n')).toMatch(problem);
  });
});

describe('the frame host origin setting', () => {
  it.each([
    { value: undefined, refused: false },
    { value: '', refused: false },
    { value: 'https://host.example.com', refused: false },
    { value: 'http://127.0.0.1:5173', refused: false },
    { value: '*', refused: true },
    { value: 'null', refused: true },
    { value: 'https://host.example.com/', refused: true },
    { value: 'https://host.example.com/app', refused: true },
    { value: 'https://a.example.com https://b.example.com', refused: true },
    { value: 'host.example.com', refused: true },
    { value: 'file://', refused: true },
    { value: 'HTTPS://Host.example.com', refused: true },
  ])('$value is refused: $refused', ({ value, refused }) => {
    // Null means no problem, and an unset or empty setting gives it too. Among the other values
    // only a bare origin passes: scheme and host in lower case with an optional port, and no path,
    // not even a closing slash.
    expect(hostOriginProblem(value) !== null).toBe(refused);
  });
});
