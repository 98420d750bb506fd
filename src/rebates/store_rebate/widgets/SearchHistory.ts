import { preferences } from '@/platform/preferences';

/** The preference that holds the store search history. */
export const HISTORY_KEY = 'history';

// Stored as one text: the entries joined by ",", oldest first (the format installed apps
// already hold). An entry never contains a comma, so the text splits back into the same
// entries; a keyword already stored moves to the newest end instead of being stored twice.

/** The stored entries, oldest first; empty pieces of the text are not entries. */
export function parseHistory(stored: string | null | undefined): string[] {
  if (!stored) return [];
  return stored.split(',').filter((entry) => entry !== '');
}

/** The stored text after a search for `keyword`. */
export function addToHistory(stored: string | null | undefined, keyword: string): string {
  const entry = keyword.replace(/,/g, '');
  if (entry === '') return stored ?? '';
  const entries = parseHistory(stored);
  return [...entries.filter((existing) => existing !== entry), entry].join(',');
}

/** The chips, newest first: the last search stands at the front. */
export const historyChips = (stored: string | null | undefined): string[] => parseHistory(stored).reverse();

export const SearchHistory = {
  /** The chips of the stored history. */
  getHistoryMsg: (): string[] => historyChips(preferences.getString(HISTORY_KEY)),
  setHistoryMsg(keyword: string): void {
    preferences.setString(HISTORY_KEY, addToHistory(preferences.getString(HISTORY_KEY), keyword));
  },
  /** Clearing stores the empty text; the key stays. */
  cleanHistory(): void {
    preferences.setString(HISTORY_KEY, '');
  },
};
