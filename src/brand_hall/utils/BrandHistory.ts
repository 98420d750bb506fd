import { preferences } from '@/platform/preferences';

/** The preference that holds the brand search history. */
export const BRAND_HISTORY_KEY = 'brand_history';

// One text: the words joined by ",", oldest first, in the format installed apps already hold.

/** The words of a stored text; undefined when there is no history. */
export function parseBrandHistory(stored: string | null | undefined): string[] | undefined {
  if (!stored) return undefined;
  return stored.split(',');
}

/**
 * The stored text after saving `word`, or undefined when nothing is to be written: a word is
 * kept without its commas and not again when the stored text holds it already.
 */
export function addBrandWord(stored: string | null | undefined, word: string): string | undefined {
  const entry = word.replace(/,/g, '');
  if (entry === '') return undefined;
  if (!stored) return entry;
  if (stored.split(',').includes(entry)) return undefined;
  return `${stored},${entry}`;
}

export const BrandHistory = {
  getHistoryMsg(): string[] | undefined {
    return parseBrandHistory(preferences.getString(BRAND_HISTORY_KEY));
  },
  setHistoryMsg(word: string): void {
    const next = addBrandWord(preferences.getString(BRAND_HISTORY_KEY), word);
    if (next !== undefined) preferences.setString(BRAND_HISTORY_KEY, next);
  },
  /** Clearing writes the empty text; the key stays. */
  cleanHistory(): void {
    preferences.setString(BRAND_HISTORY_KEY, '');
  },
};
