/*
 * Draws two rows of a brief, each an icon, a label and a ghost button whose press goes straight to
 * the caller's callback; no state is kept here. The button shows one short word, so it also gets a
 * longer accessible name, which tells the two Add buttons apart for a screen reader.
 */
import type { ReactNode } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { TSButtonText } from "../controls/TSButtonText";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import brief from "./BriefDetails.module.css";
import { ImageIcon, MentionIcon } from "./briefIcons";

const labelStyle = () => textStyleCss(tesmaTheme.text.roboto16Medium.black.highEmphasis);

/** The brand's account on the platform: "Our …" and Edit once there is an account, else Add. */
export function BriefAccountRow({
  label,
  hasAccount,
  onEdit,
}: {
  /**
   * Shown as given: hasAccount changes only the button, so the caller words this text for both
   * cases.
   */
  label: ReactNode;
  hasAccount: boolean;
  onEdit: () => void;
}) {
  const l10n = useL10n();
  // The accessible name below switches on the same flag; change the two together.
  const text = hasAccount ? l10n.campaignEdit : l10n.add;
  return (
    <div className={brief.row}>
      <MentionIcon />
      <span className={brief.label} style={labelStyle()}>
        {label}
      </span>
      <TSButtonText
        text={text}
        textWidget={<span>{text}</span>}
        label={hasAccount ? l10n.campaignEditAccount : l10n.campaignAddAccount}
        fillType="ghost"
        sizeType="small"
        onPressed={onEdit}
      />
    </div>
  );
}

/** The samples' row: its title and Add, which opens the picker. */
export function BriefFilesRow({ label, onAdd }: { label: string; onAdd: () => void }) {
  const l10n = useL10n();
  return (
    <div className={brief.row}>
      <ImageIcon />
      <span className={brief.label} style={labelStyle()}>
        {label}
      </span>
      <TSButtonText
        text={l10n.add}
        textWidget={<span>{l10n.add}</span>}
        label={l10n.campaignAddFiles}
        fillType="ghost"
        sizeType="small"
        onPressed={onAdd}
      />
    </div>
  );
}
