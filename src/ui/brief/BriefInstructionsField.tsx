import type { ReactNode } from "react";
import type { TextEditingController } from "../controls/TextEditingController";
import { TSTextField } from "../controls/TSTextField";
import { textStyleCss } from "../theme/css";
import { tesmaTheme } from "../theme/TesmaTheme";
import brief from "./BriefDetails.module.css";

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
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
}) {
  return (
    <div className={brief.instructions}>
      <span style={textStyleCss(tesmaTheme.text.roboto16Medium.black.highEmphasis)}>{title}</span>
      <TSTextField
        label={label}
        hintText={hintText}
        textEditingController={controller}
        textInputType="multiline"
        textInputAction="newline"
        textCapitalization="sentences"
        minLines={8}
        maxLines={16}
        isValid={isValid}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />
    </div>
  );
}
