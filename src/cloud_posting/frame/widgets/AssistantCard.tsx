/*
 * Draws the assistant card and the building blocks of a settings panel from props alone; nothing
 * here loads data or holds state. The card reads its texts, pictures and colours from the record
 * by key, so a new look comes from a new record passed by the parent. Taps go straight back
 * through the callbacks.
 */
import { cssColor, serverColor } from '@/common/utils/HexColor';
import type { CardKey } from '../models/TextRecord';
import styles from './SettingsPage.module.css';
import { NetImage } from '@/common/views/NetImage';

/** The current assistant over the record's background: picture, name, online state, switch. */
export function AssistantCard({
  record,
  onSwitch,
}: {
  /**
   * Only get is required, so an object with a matching get method will do. An undefined or empty
   * picture key leaves that picture out.
   */
  record: { get(key: CardKey): string | undefined };
  onSwitch: () => void;
}) {
  // Just the string '1' counts as online; a missing value or '0' shows the red dot.
  const online = record.get('is_online') === '1';
  return (
    <div className={styles.card} data-testid="assistant-card">
      {record.get('bjimg') && <NetImage className={styles.cardImage} src={record.get('bjimg')} alt="" />}
      <div className={styles.cardRow}>
        <div className={styles.robotImg}>
          {record.get('robot_img') && <NetImage src={record.get('robot_img')} alt="" />}
        </div>
        <div className={styles.cardTexts}>
          <div className={styles.nameRow}>
            <span className={styles.name} style={{ color: serverColor(record.get('name_color'), '#fff') }}>
              {record.get('name') ?? ''}
            </span>
            <span className={styles.dot} style={{ background: online ? '#69F0AE' : '#F44336' }} />
            <span className={styles.online}>{online ? '在线' : '离线'}</span>
          </div>
          <div className={styles.str} style={{ color: serverColor(record.get('str_color'), '#fff') }}>
            {record.get('str') ?? ''}
          </div>
        </div>
        <button
          type="button"
          className={styles.switchButton}
          style={{
            background: cssColor(record.get('btn_bjcolor')),
            color: cssColor(record.get('btn_strcolor')),
          }}
          onClick={onSwitch}
        >
          {record.get('btn_str') ?? '切换助手'}
        </button>
      </div>
    </div>
  );
}

/** A row of the settings panel: a label and whatever is at its right. */
export function SettingsRow({
  label,
  children,
  onClick,
  grey,
}: {
  label: string;
  children?: React.ReactNode;
  onClick?: () => void;
  /**
   * Changes the styling only: a grey row with onClick still reacts to taps.
   */
  grey?: boolean;
}) {
  return (
    <div
      className={`${styles.row} ${grey ? styles.grey : ''}`}
      onClick={onClick}
      role={onClick ? 'button' : undefined}
    >
      <span className={styles.label}>{label}</span>
      {children}
    </div>
  );
}

/**
 * Decorative, hence aria-hidden. The path runs from (9,5) to the tip at (16,12) and back to
 * (9,19), which points right.
 */
export function Arrow() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#AAAAAA" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
