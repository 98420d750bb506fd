/** A search typed in the bar, carried to the search page over its own bus. */
export class SearchEvent {
  /** Exactly as typed, not trimmed. */
  constructor(readonly keyword: string) {}
}
