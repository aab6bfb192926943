import type { ReactNode } from "react";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { listDateFormat } from "./dateMarkers";
import styles from "./ListParts.module.css";

/** The day above the first row of a day: its creation, or today when the record has none. */
export function DateLine({ date, languageCode }: { date: Date | undefined; languageCode: string }) {
  return <p className={styles.date}>{listDateFormat(languageCode).format(date ?? new Date())}</p>;
}

export function CenteredLoader() {
  return (
    <div className={styles.center}>
      <TSLoader type={1} size={24} />
    </div>
  );
}

/** A page that could not be had: the general error and "Try again", alone or after the rows. */
export function ListFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className={styles.failed}>
      <RetryBox text={text} onRetry={onRetry} />
    </div>
  );
}

/** A list without rows: its picture, what is missing, and the way to make the first. */
export function EmptyList({
  title,
  text,
  action,
  onAction,
}: {
  title: string;
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <div className={styles.empty}>
      <EmptyListPicture />
      <h2 className={styles.emptyTitle}>{title}</h2>
      <p className={styles.emptyText}>{text}</p>
      <div className={styles.emptyAction}>
        <TSButtonText text={action} onPressed={onAction} />
      </div>
    </div>
  );
}

function EmptyListPicture() {
  return (
    <svg className={styles.picture} height={100} viewBox="0 0 140 100" aria-hidden="true">
      <ellipse className={styles.ground} cx={70} cy={92} rx={56} ry={6} />
      <rect className={styles.sheet} x={34} y={14} width={60} height={72} rx={8} />
      <path className={styles.lines} d="M46 34h36M46 46h36M46 58h22" />
      <circle className={styles.badge} cx={96} cy={66} r={16} />
      <path className={styles.plus} d="M96 58v16M88 66h16" />
    </svg>
  );
}

/** The list's room: it takes what the tab leaves and scrolls inside. */
export function ListRoom({ children }: { children: ReactNode }) {
  return <div className={styles.room}>{children}</div>;
}
