import type { CSSProperties } from 'react';
import { present } from '@/common/json/Json';
import { NetImage } from '@/common/views/NetImage';
import styles from './TextTagWidget.module.css';

export interface TextTagWidgetProps {
  text: string;
  textStyle?: CSSProperties;
  backgroundColor: string;
  borderColor: string;
  /** A small badge image over the tag's top-right corner. */
  badge?: string;
  onTap?: () => void;
}

/** A rounded word tag, with an optional badge at its top-right corner. */
export function TextTagWidget({
  text,
  textStyle,
  backgroundColor,
  borderColor,
  badge,
  onTap,
}: TextTagWidgetProps) {
  const hasBadge = present(badge);
  return (
    <span className={`${styles.tag} ${hasBadge ? styles.withBadge : ''}`}>
      <button
        type="button"
        className={styles.chip}
        style={{ ...textStyle, background: backgroundColor, borderColor }}
        onClick={onTap}
      >
        {text}
      </button>
      {hasBadge && <NetImage className={styles.badge} src={badge} data-testid="tag-badge" />}
    </span>
  );
}
