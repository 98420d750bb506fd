/**
 * A server sentence with the marker "{X}" where a value goes: the text before the first
 * marker, then the value, then the text up to a second marker (anything after it is not
 * shown). Without a marker: the whole text, then the value.
 */
export function splitAtMarker(text: string | null | undefined): { before: string; after: string } {
  const whole = text ?? '';
  const first = whole.indexOf('{X}');
  if (first < 0) return { before: whole, after: '' };
  const rest = whole.slice(first + 3);
  const second = rest.indexOf('{X}');
  return { before: whole.slice(0, first), after: second < 0 ? rest : rest.slice(0, second) };
}
