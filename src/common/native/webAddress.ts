/**
 * A server link as a web address: its parsed http(s) form, or null for anything else
 * (javascript:, data:, file:, intent:, an app's own scheme, a relative text such as the "null" of a
 * parameter the host did not send). What is checked is what is handed on, so a host whose URL
 * parser reads the text otherwise cannot be led elsewhere.
 */
export function webAddress(url: string | null | undefined): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (!trimmed) return null;
  try {
    // Absolute addresses only (a scheme-relative one takes this document's scheme): a relative
    // text would open this bundle's own origin.
    const parsed = trimmed.startsWith('//') ? new URL(trimmed, window.location.href) : new URL(trimmed);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}
