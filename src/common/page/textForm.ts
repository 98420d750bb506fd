// The lenient text form of a host or server value, as the page-parameter record and the
// hand-written readers store it: "null" for absent, digits for numbers, "true"/"false",
// "[1, 2]" for lists and "{a: 1}" for maps. JSON cannot tell 2.0 from 2, so whole reals
// print as integers.
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : String(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value as Record<string, unknown>)
      .map(([key, item]) => `${key}: ${textForm(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}
