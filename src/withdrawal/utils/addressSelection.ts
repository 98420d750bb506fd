import type { PostAddressManageModel } from '../models/PostAddressManageModel';

/** The first record the server marks as the default, by id. */
export const markedDefault = (list: readonly PostAddressManageModel[]): string | undefined =>
  list.find((record) => record.isDefault === '1' && record.id !== undefined)?.id;

/**
 * The chosen address (by id) for a list that has just arrived. A list from the server shows
 * the server's default (its first record marked "1"), or none: the mark follows "is_default"
 * after every reload. A list left after a delete keeps the choice while it is listed, else
 * falls back to the marked record.
 */
export function resolveSelection(
  list: readonly PostAddressManageModel[],
  previous: string | undefined,
  fromLoad: boolean,
): string | undefined {
  const marked = markedDefault(list);
  if (fromLoad) return marked;
  const kept = previous !== undefined && list.some((record) => record.id === previous) ? previous : undefined;
  return kept ?? marked;
}
