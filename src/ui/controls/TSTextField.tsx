/*
 * Renders either an `input` or a `textarea` behind one set of props and draws its state through
 * CSS variables on the wrapper. `useTextEditing` supplies the text, the element ref and the change
 * handler, linked to the caller's controller and `onChanged`. Both elements share the attributes
 * in `common` and differ in how they submit: the input on Enter, the textarea on blur if it was
 * edited since its last submission.
 */
import { type CSSProperties, type KeyboardEvent, type ReactNode, type RefObject, useId, useRef } from "react";
import { type Argb, cssColor } from "../theme/color";
import { tesmaTheme } from "../theme/TesmaTheme";
import type { TextEditingController } from "./TextEditingController";
import styles from "./TSTextField.module.css";
import { useTextEditing } from "./useTextEditing";

export type TextInputType =
  | "text"
  | "multiline"
  | "number"
  | "phone"
  | "emailAddress"
  | "url"
  | "datetime"
  | "name"
  | "streetAddress"
  | "visiblePassword";

type TextInputAction = "done" | "go" | "next" | "previous" | "search" | "send" | "newline";
export type TextCapitalization = "none" | "words" | "sentences" | "characters";

export interface TSTextFieldProps {
  hintText?: string;
  /** The field's accessible name; the hint when none is given. */
  label?: string;
  error?: string;
  /** true: green underline; false: red; undefined: grey. */
  isValid?: boolean;
  isEnabled?: boolean;
  readOnly?: boolean;
  obscureText?: boolean;
  autofocus?: boolean;
  autocorrect?: boolean;
  textInputType?: TextInputType;
  textInputAction?: TextInputAction;
  textCapitalization?: TextCapitalization;
  textAlign?: "left" | "right" | "center" | "start" | "end";
  /**
   * The starting `rows` of a multi-line field; a one-line field does not use it.
   */
  minLines?: number;
  /**
   * Above 1 it switches the field to a textarea; it also reaches the stylesheet as `--tf-lines`.
   */
  maxLines?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  textEditingController?: TextEditingController;
  onChanged?: (text: string) => void;
  /**
   * The text, once the person is done with it: Enter in a one-line field; leaving a multi-line field after
   * editing it, since there Return starts a new line.
   */
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  /** The focus leaves the field. */
  onLeave?: () => void;
  /**
   * This and `focusedBorder` override the colours chosen from `isValid`.
   */
  enabledBorder?: Argb;
  focusedBorder?: Argb;
}

const { color } = tesmaTheme;

/** The underline colours by validity: grey, green or red. */
export function textFieldBorders(isValid: boolean | undefined): { enabled: Argb; focused: Argb } {
  // Compared strictly, because undefined means "not judged yet" and must not fall in with false.
  if (isValid === true)
    return { enabled: color.primary.shade500.highEmphasis, focused: color.primary.shade500.highEmphasis };
  if (isValid === false)
    return { enabled: color.danger.shade500.highEmphasis, focused: color.danger.shade500.highEmphasis };
  return { enabled: color.neutral.shade100.highEmphasis, focused: color.neutral.shade200.highEmphasis };
}

/**
 * Maps each input type to the native `type` and on-screen keyboard. An entry without `type`
 * becomes a plain "text" input, so "number" shows a numeric keyboard without the browser's
 * number-input behaviour. The textarea takes only `inputMode`.
 */
const keyboard: Record<TextInputType, { type?: string; inputMode?: "text" | "numeric" | "tel" | "email" | "url" }> = {
  text: { inputMode: "text" },
  multiline: { inputMode: "text" },
  number: { inputMode: "numeric" },
  phone: { type: "tel", inputMode: "tel" },
  emailAddress: { type: "email", inputMode: "email" },
  url: { type: "url", inputMode: "url" },
  datetime: { inputMode: "text" },
  name: { inputMode: "text" },
  streetAddress: { inputMode: "text" },
  visiblePassword: { inputMode: "text" },
};

/**
 * These are the values the HTML `autocapitalize` attribute accepts; the `Record` type makes a new
 * member of the union need an entry here.
 */
const capitalization: Record<TextCapitalization, string> = {
  none: "none",
  words: "words",
  sentences: "sentences",
  characters: "characters",
};

/** The older screens' text field: an underline that turns green or red, and an error text under it. */
export function TSTextField(props: TSTextFieldProps) {
  const {
    hintText = "",
    label,
    error,
    isValid,
    isEnabled = true,
    readOnly = false,
    obscureText = false,
    autofocus = false,
    autocorrect = true,
    textInputAction,
    textCapitalization = "none",
    textAlign = "left",
    minLines,
    maxLines = 1,
    prefixIcon,
    suffixIcon,
    onSubmitted,
    onTap,
    onLeave,
  } = props;
  // Either condition is enough: `maxLines={3}` gives a textarea, and so does the type "multiline"
  // with the default of one line.
  const multiline = maxLines > 1 || props.textInputType === "multiline";
  const inputType = props.textInputType ?? (multiline ? "multiline" : "text");
  const { ref, text, onChange: edit } = useTextEditing(props.textEditingController, props.onChanged);
  // Kept in a ref because nothing drawn depends on it, so changing it needs no render, and the
  // blur handler reads the current value.
  const edited = useRef(false);
  const onChange: typeof edit = (event) => {
    // Raised by the element's own change event, so just entering and leaving a field does not
    // count as editing.
    edited.current = true;
    edit(event);
  };
  // Unique to each field, so that several fields on one screen do not point at each other's error
  // text.
  const errorId = useId();
  const borders = textFieldBorders(isValid);
  // `??` lets a caller's colour of 0, fully transparent, through; `||` would replace it with the
  // validity colour.
  const vars = {
    "--tf-enabled": cssColor(props.enabledBorder ?? borders.enabled),
    "--tf-focused": cssColor(props.focusedBorder ?? borders.focused),
    "--tf-lines": maxLines,
    textAlign,
  } as CSSProperties;
  // Absent states become undefined so that React leaves the attribute out: `aria-invalid` is
  // either true or missing, and an empty hint gives no `aria-label`. Obscured text turns
  // correction and spell checking off whatever `autocorrect` says. "newline" is not an
  // `enterkeyhint` value in HTML, so it is written as "enter"; the other actions match by name.
  const common = {
    className: styles.input,
    value: text,
    onChange,
    onClick: onTap,
    placeholder: hintText,
    "aria-label": label ?? (hintText || undefined),
    "aria-invalid": isValid === false || undefined,
    "aria-describedby": error ? errorId : undefined,
    disabled: !isEnabled,
    readOnly,
    autoFocus: autofocus,
    autoCorrect: autocorrect && !obscureText ? "on" : "off",
    spellCheck: autocorrect && !obscureText,
    autoCapitalize: capitalization[textCapitalization],
    enterKeyHint: textInputAction === "newline" ? ("enter" as const) : textInputAction,
    inputMode: keyboard[inputType].inputMode,
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate word, so it must not submit
    // a half-written text.
    if (event.key === "Enter" && !event.nativeEvent.isComposing) onSubmitted?.(event.currentTarget.value);
  };
  return (
    <div className={styles.field} style={vars} data-valid={isValid === undefined ? "none" : String(isValid)}>
      <div className={prefixIcon ? `${styles.row} ${styles.withPrefix}` : styles.row}>
        {prefixIcon ? <span className={styles.icon}>{prefixIcon}</span> : null}
        {multiline ? (
          <textarea
            {...common}
            ref={ref as RefObject<HTMLTextAreaElement>}
            rows={minLines ?? 1}
            onBlur={(event) => {
              // `onLeave` runs on every blur and before any submission.
              onLeave?.();
              if (!edited.current) return;
              // Cleared before the callback, so a second visit without typing does not submit the
              // same text again.
              edited.current = false;
              onSubmitted?.(event.currentTarget.value);
            }}
          />
        ) : (
          <input
            {...common}
            ref={ref as RefObject<HTMLInputElement>}
            type={obscureText ? "password" : (keyboard[inputType].type ?? "text")}
            onKeyDown={onKeyDown}
            onBlur={onLeave}
          />
        )}
        {suffixIcon ? <span className={styles.icon}>{suffixIcon}</span> : null}
      </div>
      {error ? (
        <p id={errorId} className={styles.error}>
          {error}
        </p>
      ) : null}
    </div>
  );
}
