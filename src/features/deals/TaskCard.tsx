import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Task } from "@/models/Task";
import type { User } from "@/models/User";
import type { Clock } from "@/platform/time/time";
import { plainText } from "./markup";
import styles from "./TaskCard.module.css";
import { TaskIconView } from "./TaskIconView";
import { type TaskTap, taskTap } from "./taskTap";
import { taskIcon, taskSubtitle, taskTitle } from "./taskTexts";

/** What the task rows need: the signed-in creator (for the price pages), the clock and the way to act. */
export interface TaskRowActions {
  readonly user: User | undefined;
  readonly clock: Clock;
  run(tap: TaskTap): void;
}

/** The row's spoken name: its texts, or what it opens when it shows none (the price and payout tasks). */
function accessibleName(title: string, subtitle: string, type: number, l10n: AppLocalizations): string {
  const shown = [title, subtitle].filter((text) => text !== "").join(". ");
  if (shown !== "") return shown;
  if (type === 2) return l10n.taskNameless2;
  if (type === 4) return l10n.taskNameless4;
  return l10n.taskNameless;
}

const STATUS_LOOKS: Readonly<Record<number, string>> = { 0: "waiting", 1: "open", 2: "urgent", 3: "done" };

/**
 * One task: its icon in a circle, its title (with bold runs) above its subtitle, and an arrow, in the colours of
 * its status. A task that opens something is a button; the others take no tap.
 */
export function TaskCard({ task, actions }: { task: Task; actions: TaskRowActions }) {
  const l10n = useL10n();
  const title = taskTitle(task, l10n, actions.clock);
  const subtitle = taskSubtitle(task, l10n, actions.clock);
  const tap = taskTap(task, actions.user);
  const content = (
    <>
      <span className={styles.circle}>
        <TaskIconView icon={taskIcon(task.type)} />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>
          {title.map((span, index) =>
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of one text never move
            span.bold ? <strong key={index}>{span.text}</strong> : <span key={index}>{span.text}</span>,
          )}
        </span>
        {subtitle ? <span className={styles.subtitle}>{subtitle}</span> : null}
      </span>
      <svg className={styles.arrow} width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
        <path d="m6 3 5 5-5 5" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" />
      </svg>
    </>
  );
  const look = STATUS_LOOKS[task.status] ?? "inactive";
  if (!tap) {
    return (
      <div className={styles.row} data-status={look} data-task-type={task.type}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.button}`}
      data-status={look}
      data-task-type={task.type}
      aria-label={accessibleName(plainText(title), subtitle, task.type, l10n)}
      onClick={(event) => {
        // The card around the row opens the collaboration; this tap is the task's own.
        event.stopPropagation();
        actions.run(tap);
      }}
    >
      {content}
    </button>
  );
}
