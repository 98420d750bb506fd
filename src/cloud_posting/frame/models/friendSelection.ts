import type { WxChatFriend } from './SettingsRecords';

/** The friend chooser's ticks by friend id, in the order each id entered. */
export type FriendSelection = ReadonlyMap<string, boolean>;

const idOf = (friend: WxChatFriend) => friend.id ?? '';

/** The first ticks: every given friend unticked, then the record's followed ids ticked. */
export function initialSelection(
  friends: readonly WxChatFriend[],
  withWcId: string | undefined,
): FriendSelection {
  const start = new Map(withRows(new Map(), friends));
  for (const id of (withWcId ?? '').split(',').filter((item) => item !== '')) start.set(id, true);
  return start;
}

/** A load's rows enter unticked; the current choice keeps its tick (nothing else is re-ticked). */
export function withRows(selection: FriendSelection, rows: readonly WxChatFriend[]): FriendSelection {
  const next = new Map(selection);
  for (const row of rows) if (!next.has(idOf(row))) next.set(idOf(row), false);
  return next;
}

/** One friend at a time: every other tick goes. */
export function chooseOne(selection: FriendSelection, friend: WxChatFriend, value: boolean): FriendSelection {
  const next = new Map([...selection.keys()].map((key) => [key, false]));
  next.set(idOf(friend), value);
  return next;
}

/** What the chooser hands back: per entry, the id when ticked, else an empty text. */
export const selectionResult = (selection: FriendSelection): string[] =>
  [...selection].map(([id, ticked]) => (ticked ? id : ''));
