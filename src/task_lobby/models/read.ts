import { asMap, strList, type JsonMap } from '@/common/json/Json';
import { readTextFields } from '@/common/json/textFields';

// The lobby's records take each scalar only as a JSON text or null; any other kind fails the
// whole answer (the readers of src/common/json throw, the request turns it into a failure).

/** Reads the given text keys of a map, strictly, into a record keyed as the server keys them. */
export const readTexts = readTextFields;

/** A list of texts that may be missing: absent or null reads as empty; a non-list fails. */
export function textsOrEmpty(json: JsonMap, key: string): string[] {
  return strList(json, key) ?? [];
}

/** A list element that must be an object. */
export const element = (what: string) => (item: unknown) => asMap(item, what);
