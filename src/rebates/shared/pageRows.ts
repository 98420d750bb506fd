import { asList } from '@/common/json/Json';

/**
 * The rows of one page of a list: a page without "data" (absent or null) has none and so ends
 * the list; a "data" that is there but not a list cannot be read.
 */
export function pageRows<T>(data: unknown, read: (row: unknown) => T): T[] {
  if (data === undefined || data === null) return [];
  return asList(data, 'data').map(read);
}
