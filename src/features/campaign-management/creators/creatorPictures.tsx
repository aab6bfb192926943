/*
 * Draws the inline SVG pictures of the creators lists and the budget sheet. The shapes carry class
 * names from the style module, and later shapes are painted over earlier ones, so their order
 * matters. The pictures are hidden from assistive technology, so what they mean has to be said in
 * text beside them.
 */
import styles from "./creatorPictures.module.css";

/** The small mark at the corner of a content creator's picture, by the collaboration's status; none for others. */
export function StatusIcon({ status }: { status: number | undefined }) {
  // The grouping matches collaborationStatusText in creatorTexts.ts: 2, 4 and 6 share the cross,
  // 3, 5 and 15 the tick. Change both together, or the mark and the text disagree. Status 14, for
  // instance, falls through to undefined.
  const kind =
    status === 0
      ? "invited"
      : status === 1
        ? "pending"
        : status === 2 || status === 4 || status === 6
          ? "cancelled"
          : status === 3 || status === 5 || status === 15
            ? "done"
            : undefined;
  // Leaving here narrows kind to the four names that index both styles and marks below.
  if (kind === undefined) return null;
  const marks = {
    invited: <path d="M4.5 6h7v4.5h-7zM4.5 6 8 8.6 11.5 6" />,
    pending: <path d="M8 4.5V8l2.3 1.6" />,
    cancelled: <path d="M5.5 5.5l5 5M10.5 5.5l-5 5" />,
    done: <path d="M4.8 8.2 7 10.3l4.2-4.6" />,
  };
  return (
    <svg className={`${styles.status} ${styles[kind]}`} width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx={8} cy={8} r={7.25} />
      <g className={styles.mark}>{marks[kind]}</g>
    </svg>
  );
}

/** The picture of an empty list: people waiting, people posting, or people done. */
export function EmptyListPicture({ kind }: { kind: "awaiting" | "inProgress" | "completed" }) {
  // The object is indexed at once by kind, so badge is a single path. Its coordinates sit around
  // (104, 58), the centre of the badge circle drawn just before it.
  const badge = {
    awaiting: <path d="M104 52v9l6 4" />,
    inProgress: <path d="M98 58h12M104 52v12" />,
    completed: <path d="M98 58.5l4 4 8-9" />,
  }[kind];
  return (
    <svg className={styles.empty} height={120} viewBox="0 0 160 120" aria-hidden="true">
      <ellipse className={styles.ground} cx={80} cy={108} rx={64} ry={8} />
      <circle className={styles.back} cx={56} cy={42} r={14} />
      <path className={styles.back} d="M30 96c0-16 12-28 26-28s26 12 26 28z" />
      <circle className={styles.front} cx={84} cy={38} r={17} />
      <path className={styles.front} d="M52 100c0-19 14-34 32-34s32 15 32 34z" />
      <circle className={styles.badge} cx={104} cy={58} r={15} />
      <g className={styles.mark}>{badge}</g>
    </svg>
  );
}

/** The budget sheet's picture: a purse with too little in it. */
export function BudgetNotAvailablePicture() {
  // The last path is an exclamation mark at x 88, the centre of the warning circle, so the two
  // must move together.
  return (
    <svg className={styles.empty} width={120} height={120} viewBox="0 0 120 120" aria-hidden="true">
      <circle className={styles.ground} cx={60} cy={60} r={56} />
      <rect className={styles.front} x={24} y={38} width={66} height={50} rx={10} />
      <rect className={styles.back} x={66} y={54} width={28} height={18} rx={6} />
      <circle className={styles.coin} cx={74} cy={63} r={3.5} />
      <circle className={styles.warning} cx={88} cy={38} r={14} />
      <path className={styles.mark} d="M88 31v8M88 44v.5" />
    </svg>
  );
}
