import type { PostAddressManageModel } from '../models/PostAddressManageModel';

/**
 * The chosen address (by id) for a list that has just arrived. A list from the server selects
 * its first record marked "1", else keeps a choice that is still listed; a list left after a
 * delete keeps the choice while it is listed, else falls back to the marked record.
 */
export function resolveSelection(
  list: readonly PostAddressManageModel[],
  previous: string | undefined,
  fromLoad: boolean,
): string | undefined {
  const marked = list.find((record) => record.isDefault === '1' && record.id !== undefined)?.id;
  const kept = previous !== undefined && list.some((record) => record.id === previous) ? previous : undefined;
  return fromLoad ? (marked ?? kept) : (kept ?? marked);
}
