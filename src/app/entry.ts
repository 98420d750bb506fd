import { BasePageModel } from '@/common/page/BasePageModel';

export interface PageRequest {
  name: string;
  params: Record<string, unknown>;
}

/** Reads "#/" + page name + optional "?params=" + URL-encoded JSON of the parameter map. */
export function parsePageRequest(hash: string): PageRequest {
  const body = hash.replace(/^#\/?/, '');
  const mark = body.indexOf('?');
  const rawName = mark < 0 ? body : body.slice(0, mark);
  let name = rawName;
  try {
    name = decodeURIComponent(rawName);
  } catch {
    // A malformed escape opens the name as written (an unknown name shows the empty page).
  }
  let params: Record<string, unknown> = {};
  if (mark >= 0) {
    const raw = new URLSearchParams(body.slice(mark + 1)).get('params');
    if (raw) {
      try {
        const parsed: unknown = JSON.parse(raw);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
          params = parsed as Record<string, unknown>;
      } catch {
        // A map that is not JSON opens the page with no parameters.
      }
    }
  }
  return { name, params };
}

/** The record the page builder hands to the creator: a fresh text-keyed copy of the host's map. */
export function pageModelOf(params: Record<string, unknown>): BasePageModel {
  return BasePageModel.fromJson({ ...params });
}
