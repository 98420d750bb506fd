// Value equality of events and states: same class and equal fields; lists element by
// element; other records (and anything without own fields compared here) by identity.

export interface Equatable {
  /** The values that make two instances equal. */
  readonly props: readonly unknown[];
}

const isEquatable = (value: unknown): value is Equatable =>
  typeof value === 'object' && value !== null && Array.isArray((value as Equatable).props);

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valueEquals(item, b[index]));
  }
  if (isEquatable(a) && isEquatable(b)) {
    return Object.getPrototypeOf(a) === Object.getPrototypeOf(b) && valueEquals(a.props, b.props);
  }
  return false;
}
