/*
 * Draws three independent blocks of a status page from server records: the header, the step box
 * and the return address. Each one renders nothing while its record is missing, and takes colours
 * from the record through cssColor. Only the address block acts on its own, copying its text and
 * reporting the outcome in a toast.
 */
import { copyText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';
import { cssColor } from '@/common/utils/HexColor';
import type { ApplyStep, ExpressData, HeaderData } from '../models/AfterSaleRecords';
import { NetImage } from '@/common/views/NetImage';
import styles from './StatusBlocks.module.css';

/**
 * Status header: the status icon, the status text and the coloured time line. The text is the
 * page's first content (each page shows one header).
 */
export function ReturnTime({ header }: { header?: HeaderData }) {
  if (!header) return null;
  // The time line is built from separately coloured pieces. Those at odd indexes also get the
  // timeOdd class: of three pieces, only the middle one (index 1) has it.
  return (
    <div className={styles.header} data-testid="return-time">
      {header.img ? <NetImage className={styles.headerIcon} src={header.img} /> : null}
      <div className={styles.headerColumn}>
        <div className={styles.headerText} elementtiming="first-content">
          {header.text}
        </div>
        <div className={styles.timeLine}>
          {(header.timeData ?? []).map((piece, index) => (
            <span
              key={index}
              className={index % 2 === 1 ? styles.timeOdd : undefined}
              style={{ color: cssColor(piece.color) }}
            >
              {piece.val}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The step box. */
export function ReturnStep({ step }: { step?: ApplyStep }) {
  // A missing step draws no box at all, while a step without a stepList still draws its box with
  // the title alone.
  if (!step) return null;
  return (
    <div className={styles.box} style={{ background: cssColor(step.bgColor) }} data-testid="return-step">
      <div className={styles.boxTitle} style={{ color: cssColor(step.titleColor) }}>
        {step.title}
      </div>
      {(step.stepList ?? []).map((line, index) => (
        <div key={index} className={styles.boxLine} style={{ color: cssColor(line.color) }}>
          {line.text}
        </div>
      ))}
    </div>
  );
}

/** The return address with its copy button. */
export function ReturnAddress({ data, beforeCopy }: { data?: ExpressData; beforeCopy?: () => void }) {
  // This early return is allowed because the component calls no hooks; a hook added here must go
  // above it, or the hook order would change once data arrives.
  if (!data) return null;
  const copy = async () => {
    // Runs before the copy starts and is not awaited, so it is called whether or not the copy
    // succeeds.
    beforeCopy?.();
    // The copied text comes from the record's own clipboardText(), not from the lines drawn below,
    // so changing those lines does not change what is copied.
    const done = await copyText(data.clipboardText());
    showToast(done ? '复制成功' : '复制失败，请手动复制');
  };
  return (
    <div className={styles.box} style={{ background: cssColor(data.bgColor) }} data-testid="return-address">
      <div className={styles.addressLine}>退货地址：{data.addrs}</div>
      <div className={styles.addressLine}>收件人：{data.name}</div>
      <div className={styles.addressLine}>联系电话：{data.mobile}</div>
      <div className={styles.copyRow}>
        <button type="button" className={styles.copyButton} onClick={() => void copy()}>
          {data.copyImg ? <NetImage className={styles.copyIcon} src={data.copyImg} /> : null}
          <span style={{ color: cssColor(data.copyTextColor) }}>{data.copyText}</span>
        </button>
      </div>
    </div>
  );
}
