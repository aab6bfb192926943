import type { AppLocalizations } from "@/l10n/AppLocalizations";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { requireAsset } from "@/ui/assets/assets";
import { Label, LabelType } from "@/ui/components/Label";
import styles from "./MyDealsCard.module.css";
import { TaskCard, type TaskRowActions } from "./TaskCard";

/** Statuses whose banner is drawn in grey: paid, abandoned by the brand, finished. */
const GREY_STATUSES = [3, 4, 5];

/** The status pill of a collaboration: running, abandoned or done. */
function collaborationLabel(status: number | undefined, l10n: AppLocalizations): { text: string; type: LabelType } {
  if (status === 1 || status === 7) return { text: l10n.dealsStatusInProgress, type: LabelType.urgent };
  if (status === 4 || status === 6) return { text: l10n.dealsStatusAbandoned, type: LabelType.warning };
  return { text: l10n.dealsStatusCompleted, type: LabelType.success };
}

/** The deal's price line in the collaboration's own currency where the configured one reads "RON". */
function dealTitle(collaboration: Collaboration, l10n: AppLocalizations): string {
  const currency = collaboration.currency ?? "RON";
  return collaboration.getTitle(l10n).replaceAll("RON", () => currency);
}

/**
 * One paid collaboration: the banner with its price line and status, then (with `showTasks`) a row for each of
 * its tasks. With `onOpen` the card opens the collaboration when tapped anywhere but on a task that acts itself.
 */
export function MyDealsCard({
  collaboration,
  showTasks,
  actions,
  onOpen,
}: {
  collaboration: Collaboration;
  showTasks: boolean;
  actions: TaskRowActions;
  onOpen?: () => void;
}) {
  const l10n = useL10n();
  const label = collaborationLabel(collaboration.status, l10n);
  const grey = GREY_STATUSES.includes(collaboration.status ?? -1);
  const banner = (
    <>
      <img
        className={styles.background}
        src={requireAsset("assets/images/new/background/collab_bg.svg")}
        alt={fillTokens(l10n.dealsCollaborationWith, { name: collaboration.brand?.fullName ?? "" })}
      />
      <img
        className={styles.invitation}
        src={requireAsset("assets/images/new/icons/invitation.svg")}
        alt=""
        width={32}
        height={32}
      />
      <span className={styles.centre}>
        <span className={styles.title}>{dealTitle(collaboration, l10n)}</span>
        <Label text={label.text} type={label.type} />
      </span>
    </>
  );
  return (
    // The card takes a tap anywhere, as the phone's cards do; the banner is its control for the keyboard.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the banner button inside gives the keyboard the same action
    <article
      className={styles.card}
      data-collaboration={collaboration.id}
      data-status={collaboration.status}
      onClick={onOpen}
    >
      {onOpen ? (
        // Its click reaches the card's own handler.
        <button type="button" className={styles.banner} data-grey={grey || undefined}>
          {banner}
        </button>
      ) : (
        <div className={styles.banner} data-grey={grey || undefined}>
          {banner}
        </div>
      )}
      {showTasks
        ? collaboration.tasks.map((task, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a collaboration's tasks keep their order
            <div key={index} className={styles.task}>
              <TaskCard task={task} actions={actions} />
            </div>
          ))
        : null}
    </article>
  );
}
