import type { ReactNode } from "react";
import type { TextEditingController } from "../controls/TextEditingController";
import { TSTextField } from "../controls/TSTextField";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import brief from "./BriefDetails.module.css";

// The brief pages' field: eight lines at first, growing to sixteen.
const BRIEF_LINES = { min: 8, max: 16 };

/**
 * The brief's instructions: its title (with a required mark where the page has one) above a field of several
 * lines, in which Return starts a new line and sentences start with a capital.
 */
export function BriefInstructionsField({
  title,
  label,
  hintText,
  controller,
  isValid,
  lines = BRIEF_LINES,
  look,
  onChanged,
  onSubmitted,
}: {
  title: ReactNode;
  /** The field's accessible name. */
  label: string;
  hintText: string;
  controller: TextEditingController;
  /** The field's verdict; none shows no verdict. */
  isValid?: boolean;
  /** The lines the field shows at first and at most. */
  lines?: { min: number; max: number };
  /** Another page's look: the classes of the block (none for a plain one) and of the title. */
  look?: { block?: string; title?: string };
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
}) {
  return (
    <div className={look ? look.block : brief.instructions}>
      {look ? (
        <span className={look.title}>{title}</span>
      ) : (
        <span style={textStyleCss(tesmaTheme.text.roboto16Medium.black.highEmphasis)}>{title}</span>
      )}
      <TSTextField
        label={label}
        hintText={hintText}
        textEditingController={controller}
        textInputType="multiline"
        textInputAction="newline"
        textCapitalization="sentences"
        minLines={lines.min}
        maxLines={lines.max}
        isValid={isValid}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />
    </div>
  );
}
