/**
 * A server picture address as a CSS background; quotes, backslashes and line breaks are
 * percent-encoded so the address cannot leave its url("...").
 */
export function cssUrl(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  return `url("${address.replace(/["\\\n\r\f]/g, (character) => encodeURIComponent(character))}")`;
}
