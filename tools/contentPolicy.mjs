// The bundle's Content-Security-Policy, as defence in depth behind the sanitizer: scripts only
// from the bundle's own origin and the inline start-up script by its hash, no plugins' objects,
// no <base>. Everything else stays open: the API, pictures, media and framed pages come from
// hosts the server names, downloads are blob: addresses. It is written by the build only (the
// dev server's client runs inline scripts of its own), into index.html as a <meta> element,
// since a host serves the bundle from files with no headers of its own.
import { createHash } from 'node:crypto';

/** The policy's fixed part; the build adds each inline script's hash to script-src. */
export const POLICY = { scriptSrc: ["'self'"], rest: ["object-src 'none'", "base-uri 'none'"] };

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const META = /<meta\b[^>]*http-equiv="?Content-Security-Policy"?[^>]*>/gi;

/** The texts of a page's inline scripts (those without a src), exactly as the browser hashes them. */
export function inlineScripts(html) {
  return [...html.matchAll(SCRIPT)]
    .filter(([, attributes]) => !/\bsrc\s*=/i.test(attributes))
    .map(([, , text]) => text);
}

/** A script's CSP source expression: its SHA-256, base64. */
export function scriptHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The policy for a page: its inline scripts allowed by their hashes. */
export function contentPolicy(html) {
  const hashes = [...new Set(inlineScripts(html).map(scriptHash))];
  return [`script-src ${[...POLICY.scriptSrc, ...hashes].join(' ')}`, ...POLICY.rest].join('; ');
}

/**
 * The page with its policy as the first element after the character set, before any script
 * (a policy read after a script does not cover it). A policy already there is replaced.
 */
export function withContentPolicy(html) {
  const page = html.replace(META, '');
  const tag = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(page)}" />`;
  const charset = /<meta\b[^>]*charset[^>]*>/i.exec(page);
  if (charset) {
    const at = charset.index + charset[0].length;
    return `${page.slice(0, at)}\n    ${tag}${page.slice(at)}`;
  }
  return page.replace(/<head\b[^>]*>/i, (head) => `${head}\n    ${tag}`);
}

/** What is wrong with a built page's policy: none, one that comes after a script, or one that lets an inline script through unhashed. */
export function contentPolicyProblems(html) {
  const metas = [...html.matchAll(META)];
  if (metas.length !== 1) return [`index.html has ${metas.length} Content-Security-Policy elements, not one`];
  const [meta] = metas;
  const firstScript = html.search(/<script\b/i);
  if (firstScript >= 0 && firstScript < meta.index)
    return ['index.html runs a script before its Content-Security-Policy'];
  const content = /\bcontent="([^"]*)"/i.exec(meta[0])?.[1] ?? '';
  const directives = new Map(
    content
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...values]) => [name.toLowerCase(), values]),
  );
  const problems = [];
  const scriptSrc = directives.get('script-src') ?? [];
  for (const loose of ["'unsafe-inline'", "'unsafe-eval'", '*', 'http:', 'https:', 'data:', 'blob:'])
    if (scriptSrc.includes(loose)) problems.push(`the policy's script-src allows ${loose}`);
  if (!scriptSrc.includes("'self'"))
    problems.push("the policy's script-src does not allow the bundle's own scripts");
  for (const text of inlineScripts(html))
    if (!scriptSrc.includes(scriptHash(text)))
      problems.push(`an inline script of index.html is not in the policy (${scriptHash(text)})`);
  for (const [name, value] of [
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ])
    if (directives.get(name)?.join(' ') !== value) problems.push(`the policy's ${name} is not ${value}`);
  return problems;
}

/** The build plugin; list it after every plugin that changes index.html. */
export function contentPolicyPlugin() {
  return {
    name: 'content-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withContentPolicy(html) },
  };
}
