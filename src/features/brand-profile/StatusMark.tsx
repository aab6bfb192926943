import styles from "./StatusMark.module.css";

/** The kinds of mark at the corner of a row's picture. */
export type StatusMark = "received" | "pending" | "cancelled" | "done";

const MARKS: Record<StatusMark, string> = {
  received: "M4.5 6h7v4.5h-7zM4.5 6 8 8.6 11.5 6",
  pending: "M8 4.5V8l2.3 1.6",
  cancelled: "M5.5 5.5l5 5M10.5 5.5l-5 5",
  done: "M4.8 8.2 7 10.3l4.2-4.6",
};

/** A round mark of the row's status; the status is said in words beside it, so the mark is not read out. */
export function StatusMarkIcon({ mark, size }: { mark: StatusMark | undefined; size: number }) {
  if (mark === undefined) return null;
  return (
    <svg
      className={`${styles.mark} ${styles[mark]}`}
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      data-mark={mark}
    >
      <circle cx={8} cy={8} r={7.25} />
      <path className={styles.stroke} d={MARKS[mark]} />
    </svg>
  );
}
