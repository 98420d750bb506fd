import styles from './TaskButton.module.css';

/** The small coloured button of a task card. */
export function TaskButton({ color, label, onTap }: { color: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ background: color }}
      onClick={(event) => {
        // The card around it opens the detail; a button tap does not.
        event.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}
