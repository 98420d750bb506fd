// The simulator's own address names the page on top, so a link (in a bug report, say) opens
// that page again: /#/<page name>?params=<URL-encoded JSON>, the form the bundle takes.

export interface PageLink {
  name: string;
  /** The parameters the link names; absent when it names none (the page's example then). */
  params?: Record<string, unknown>;
}

/** The fragment for a page and its parameters; an empty map is written too, so it stays empty. */
export function linkFragment(name: string, params: Record<string, unknown>): string {
  return `#/${encodeURIComponent(name)}?params=${encodeURIComponent(JSON.stringify(params))}`;
}

/**
 * The page a fragment names, or null for none. Parameters that are not a JSON object make the
 * link name none (the caller says so rather than opening something else).
 */
export function readLink(fragment: string): (PageLink & { badParams?: string }) | null {
  const body = fragment.replace(/^#\/?/, '');
  if (!body) return null;
  const mark = body.indexOf('?');
  let name = mark < 0 ? body : body.slice(0, mark);
  try {
    name = decodeURIComponent(name);
  } catch {
    // An escape that is not one opens the name as written.
  }
  name = name.trim();
  if (!name) return null;
  if (mark < 0) return { name };
  const raw = new URLSearchParams(body.slice(mark + 1)).get('params');
  if (raw === null) return { name };
  try {
    const parsed: unknown = JSON.parse(raw);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
      return { name, params: parsed as Record<string, unknown> };
  } catch {
    // Said below.
  }
  return { name, badParams: raw };
}
