/*
 * Renders a titled card whose grid cells are buttons, four to a row. The card works out its own
 * height from the number of items and the cell size handed in, and each cell reports a tap back
 * through the card's onTap with its own item. Texts, image addresses and colours from the data
 * pass through the shared helpers before they are displayed.
 */
import { NetImage } from '@/common/views/NetImage';
import type { TypeItemData, TypeItemListData } from '../models/EquityCardMainVM';
import { imageSrc, shown } from '../utils/shown';
import { storeColor } from '../utils/HexColor';
import styles from './TypeItemWidget.module.css';

/** One grid cell: image, title, subtitle and a corner label. */
export function ActionItem({ data, onTap }: { data: TypeItemListData; onTap: () => void }) {
  // Both values are worked out first because either one alone is enough to render the corner
  // label, and each then fills its own part of it.
  const labelImg = imageSrc(data.labelImg);
  const labelStr = shown(data.labelStr);
  return (
    <button type="button" className={styles.item} onClick={onTap} data-testid="action-item">
      <span className={styles.itemColumn}>
        <span className={styles.icon}>{imageSrc(data.img) && <NetImage src={data.img} alt="" />}</span>
        <span className={styles.itemTitle} style={{ color: storeColor(data.fontColor) }}>
          {shown(data.title)}
        </span>
        <span className={styles.itemSubtitle} style={{ color: storeColor(data.subtitleColor) }}>
          {shown(data.subtitle)}
        </span>
      </span>
      {(labelImg || labelStr) && (
        <span className={styles.label}>
          {labelImg && <NetImage className={styles.labelImage} src={labelImg} alt="" />}
          <span className={styles.labelText} style={{ color: storeColor(data.labelStrColor) }}>
            {labelStr}
          </span>
        </span>
      )}
    </button>
  );
}

/** A titled white card with a grid of four square cells a row. Its height is what the layout counts on. */
export function TypeItemWidget({
  data,
  cell,
  onTap,
  testId,
  firstContent = false,
}: {
  data: TypeItemData;
  cell: number;
  onTap: (item: TypeItemListData) => void;
  testId?: string;
  /** Marks the card's title as the page's first content. */
  firstContent?: boolean;
}) {
  // A started row counts as a whole one: 4 items take one row, 5 take two. With cells of 90, five
  // items give 8 + 48 + 180 + 16 = 252; an empty list leaves 72. The grid's row height uses the
  // same cell value, so both must change together.
  const rows = Math.ceil(data.list.length / 4);
  return (
    <section className={styles.card} style={{ height: 8 + 48 + rows * cell + 16 }} data-testid={testId}>
      <div className={styles.titleRow}>
        <span className={styles.accent} />
        <span className={styles.title} elementtiming={firstContent ? 'first-content' : undefined}>
          {shown(data.title)}
        </span>
      </div>
      <div className={styles.grid} style={{ gridAutoRows: `${cell}px` }}>
        {data.list.map((item, index) => (
          <ActionItem key={index} data={item} onTap={() => onTap(item)} />
        ))}
      </div>
    </section>
  );
}
