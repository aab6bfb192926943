import styles from "./SampleVideoTile.module.css";

/** Stands in for an example that is a clip: its picture cannot be drawn, so a dark tile with the play mark. */
export function SampleVideoTile() {
  return (
    <span className={styles.tile} aria-hidden="true">
      <svg viewBox="0 0 24 24" width={28} height={28} aria-hidden="true" focusable="false">
        <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />
      </svg>
    </span>
  );
}
