import type { GoodsLibraryItemModel } from '../models/GoodsLibraryItemModel';

/** The key a goods row is ticked by: its "id" (its place only when it has none). */
export const goodsKey = (goods: GoodsLibraryItemModel, index: number): string =>
  goods.id !== undefined ? `id:${goods.id}` : `#${index}`;

/** Ticks kept by goods id, in the order they were ticked. */
export type GoodsSelection = ReadonlyMap<string, GoodsLibraryItemModel>;

export function toggled(
  selection: GoodsSelection,
  goods: GoodsLibraryItemModel,
  index: number,
  select: boolean,
): GoodsSelection {
  const next = new Map(selection);
  const key = goodsKey(goods, index);
  if (select) next.set(key, goods);
  else next.delete(key);
  return next;
}

/** Every row ticked, in row order. */
export function allOf(rows: readonly GoodsLibraryItemModel[]): GoodsSelection {
  return new Map(rows.map((goods, index) => [goodsKey(goods, index), goods]));
}
