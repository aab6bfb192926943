/*
 * Shows the instructions either shortened or whole. Two flags do the switching: one keeps the text
 * collapsed, the other offers the way back, and each button sets both. Expanding also records a
 * session event and notifies the parent, while collapsing changes only the local flags.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { KavoroMarkdown } from "@/ui/media/KavoroMarkdown";
import { invitationEventName } from "../invitationEventName";
import { useBriefServices } from "./BriefServices";
import styles from "./brief.module.css";
import { isLongBrief, shortenBrief } from "./briefTexts";

export interface InstructionsProps {
  collaboration: Collaboration;
  /** Called after "Read more" showed the whole brief. */
  onReadMore?: () => void;
  /** Draws "Read more" in red: the brief must be read first. */
  showBriefAlert: boolean;
}

/** The brand's instructions as markdown; long ones show their start and "Read more" until it is tapped. */
export function Instructions({ collaboration, onReadMore, showBriefAlert }: InstructionsProps) {
  const l10n = useL10n();
  const services = useBriefServices();
  const instructions = collaboration.instructions ?? "";
  const long = isLongBrief(instructions);
  const [showReadMore, setShowReadMore] = useState(long);
  const [showReadLess, setShowReadLess] = useState(false);
  // This exit has to stay below the hooks, because React needs the same hook calls on every
  // render, including one where the instructions are empty.
  if (instructions.length === 0) return null;
  // `showReadMore` takes its starting value only on the first render, whereas `long` is worked out
  // each time. Testing both means that a text which becomes short later is shown whole, without
  // dots or a button.
  const collapsed = showReadMore && long;
  return (
    <div className={styles.instructions}>
      <KavoroMarkdown data={collapsed ? `${shortenBrief(instructions)}...` : instructions} />
      {collapsed ? (
        <button
          type="button"
          className={styles.readMore}
          data-alert={showBriefAlert}
          onClick={() => {
            services.sessionEvent(invitationEventName(collaboration, "read_more"));
            setShowReadMore(false);
            setShowReadLess(true);
            onReadMore?.();
          }}
        >
          {l10n.briefReadMore}
        </button>
      ) : null}
      {showReadLess ? (
        <button
          type="button"
          className={styles.readMore}
          onClick={() => {
            setShowReadMore(long);
            setShowReadLess(false);
          }}
        >
          {l10n.briefReadLess}
        </button>
      ) : null}
    </div>
  );
}
