// A generated part of README.md lies between two marker comments; these read and replace it.

/** The README text with what lies between the markers replaced; throws when a marker is missing. */
export function withSection(readme, start, end, text, what) {
  const from = readme.indexOf(start);
  const to = readme.indexOf(end);
  if (from < 0 || to < from) throw new Error(`README.md has no table markers of ${what}`);
  return `${readme.slice(0, from + start.length)}\n${text}\n${readme.slice(to)}`;
}

/** What lies between the markers now, or null without them. */
export function sectionOf(readme, start, end) {
  const from = readme.indexOf(start);
  const to = readme.indexOf(end);
  if (from < 0 || to < from) return null;
  return readme.slice(from + start.length, to).trim();
}
