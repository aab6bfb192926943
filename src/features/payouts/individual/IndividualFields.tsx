import { type CSSProperties, type MouseEvent, type ReactNode, useId, useState } from "react";
import { useAppState } from "@/backend/state/AppState";
import { US_STATES, usStateOf } from "@/features/billing";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { Pressable } from "@/ui/controls/Pressable";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { type TextCapitalization, type TextInputType, TSTextField } from "@/ui/controls/TSTextField";
import { Glyph } from "@/ui/icons/Glyph";
import { webAddress } from "@/ui/webview/WebViewPolicy";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import styles from "./IndividualScreen.module.css";

/** The label over a field. */
function FieldLabel({ text, htmlFor, id }: { text: string; htmlFor?: string; id?: string }) {
  return htmlFor ? (
    <label htmlFor={htmlFor} id={id} className={styles.label}>
      {text}
    </label>
  ) : (
    <span id={id} className={styles.label}>
      {text}
    </span>
  );
}

export interface PayoutTextFieldProps {
  row: string;
  label: string;
  hint: string;
  /** The text the field starts with; later the field keeps what is typed. */
  initialText: string;
  inputType?: TextInputType;
  capitalization?: TextCapitalization;
  valid: boolean | undefined;
  /** The backend's text for the field. */
  error?: string;
  enabled: boolean;
  onText: (text: string) => void;
  /** The person leaves the field. */
  onLeave?: () => void;
}

/** A labelled text field whose controller is made once, so what is typed (and where) stays as the record follows. */
export function PayoutTextField(props: PayoutTextFieldProps) {
  const { row, label, hint, initialText, inputType = "text", capitalization = "none", valid, error } = props;
  const [controller] = useState(() => new TextEditingController(initialText));
  return (
    <div className={styles.field} data-row={row}>
      <FieldLabel text={label} />
      <TSTextField
        label={label}
        hintText={hint}
        textInputType={inputType}
        textCapitalization={capitalization}
        autocorrect={false}
        textEditingController={controller}
        isValid={valid}
        error={error}
        isEnabled={props.enabled}
        onChanged={props.onText}
        onSubmitted={props.onText}
        onLeave={props.onLeave}
      />
    </div>
  );
}

/** The line under a choice: grey while it cannot be changed, red when judged wrong, the theme's colour otherwise. */
function lineColour(enabled: boolean, valid: boolean | undefined, error: string | undefined): CSSProperties {
  const colour = !enabled
    ? "var(--tesma-neutral-200)"
    : valid === false || error
      ? "var(--tesma-danger-500)"
      : "var(--tesma-primary-500)";
  return { "--line": colour } as CSSProperties;
}

function FieldError({ id, text }: { id: string; text?: string }) {
  return text ? (
    <p id={id} className={styles.error}>
      {text}
    </p>
  ) : null;
}

/** The birth date: its value (or the sample) on a line; a tap opens the picker. */
export function BirthDateRow(props: {
  value?: string;
  valid: boolean | undefined;
  error?: string;
  enabled: boolean;
  onPick: () => void;
}) {
  const l10n = useL10n();
  const labelId = useId();
  const valueId = useId();
  const errorId = useId();
  return (
    <div className={styles.field} data-row="birthDate">
      <FieldLabel text={l10n.paymentDetailsBirthDate} id={labelId} />
      <Pressable
        className={styles.choice}
        style={lineColour(props.enabled, props.valid, props.error)}
        aria-labelledby={`${labelId} ${valueId}`}
        aria-describedby={props.error ? errorId : undefined}
        isDisabled={!props.enabled}
        onPress={props.onPick}
        data-valid={props.valid === undefined ? "none" : String(props.valid)}
      >
        <span id={valueId} className={props.value ? styles.value : styles.sample}>
          {props.value || l10n.paymentDetailsBirthDateHint}
        </span>
      </Pressable>
      <FieldError id={errorId} text={props.error} />
    </div>
  );
}

/** A labelled drop-down over a coloured line. */
function ChoiceRow(props: {
  row: string;
  label: string;
  value: string;
  enabled: boolean;
  style?: CSSProperties;
  error?: string;
  valid?: boolean;
  onChoose: (value: string) => void;
  onLeave?: () => void;
  children: ReactNode;
}) {
  const id = useId();
  const errorId = useId();
  return (
    <div className={styles.field} data-row={props.row}>
      <FieldLabel text={props.label} htmlFor={id} />
      <div className={styles.dropDown} style={props.style}>
        <select
          id={id}
          className={styles.select}
          data-empty={props.value === "" || undefined}
          value={props.value}
          disabled={!props.enabled}
          aria-invalid={props.valid === false || undefined}
          aria-describedby={props.error ? errorId : undefined}
          onChange={(event) => props.onChoose(event.target.value)}
          onBlur={props.onLeave}
        >
          {props.children}
        </select>
        <Glyph name="chevronDown" size={20} color="var(--tesma-neutral-500)" className={styles.chevron} />
      </div>
      <FieldError id={errorId} text={props.error} />
    </div>
  );
}

/** Male or female; a stored code that is neither shows the sample until one is chosen. */
export function GenderRow(props: {
  gender?: number;
  valid: boolean | undefined;
  error?: string;
  enabled: boolean;
  onChoose: (gender: number) => void;
  onLeave?: () => void;
}) {
  const l10n = useL10n();
  const choices = [
    { code: 1, text: l10n.profileMale },
    { code: 2, text: l10n.profileFemale },
  ];
  const chosen = choices.some((choice) => choice.code === props.gender) ? String(props.gender) : "";
  return (
    <ChoiceRow
      row="gender"
      label={l10n.paymentDetailsGender}
      value={chosen}
      enabled={props.enabled}
      valid={props.valid}
      error={props.error}
      style={lineColour(props.enabled, props.valid, props.error)}
      onLeave={props.onLeave}
      onChoose={(value) => {
        const choice = choices.find((c) => String(c.code) === value);
        if (choice) props.onChoose(choice.code);
      }}
    >
      {chosen === "" ? (
        <option value="" disabled>
          {l10n.paymentDetailsGenderHint}
        </option>
      ) : null}
      {choices.map((choice) => (
        <option key={choice.code} value={choice.code}>
          {choice.text}
        </option>
      ))}
    </ChoiceRow>
  );
}

/** The first state of the table: what a record without one is given. */
export const FIRST_US_STATE = US_STATES[0]?.abbreviation ?? "AL";

/** The US state by name; the record's state, else the first of the table. */
export function StateRow(props: { state?: string; onChoose: (abbreviation: string) => void }) {
  const l10n = useL10n();
  const shown = usStateOf(props.state)?.abbreviation ?? FIRST_US_STATE;
  return (
    <ChoiceRow
      row="state"
      label={l10n.state}
      value={shown}
      enabled
      style={lineColour(true, undefined, undefined)}
      onChoose={(value) => {
        const state = usStateOf(value);
        if (state) props.onChoose(state.abbreviation);
      }}
    >
      {US_STATES.map((state) => (
        <option key={state.abbreviation} value={state.abbreviation}>
          {state.name}
        </option>
      ))}
    </ChoiceRow>
  );
}

/** The terms and the privacy policy of the jurisdiction, each opened in the app's web view under its own title. */
export function PayoutTerms() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useAppState();
  const jurisdiction = appState.jurisdictionConfigurationModel;
  const links: Record<string, { text: string; url?: string }> = {
    terms: { text: l10n.paymentDetailsTermsAndConditions, url: jurisdiction?.termsAndConditionsUrl },
    privacy: { text: l10n.paymentDetailsPrivacyPolicy, url: jurisdiction?.privacyPolicyUrl },
  };
  const open = (title: string, address: string) => (event: MouseEvent<HTMLAnchorElement>) => {
    event.preventDefault();
    void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, { title, address, pages: appState });
  };
  // The sentence keeps the order of its language; the links stand where their tokens do.
  const parts = l10n.paymentDetailsTerms.split(/(%terms%|%privacy%)/);
  return (
    <p className={styles.terms}>
      {parts.map((part, i) => {
        const link = /^%\w+%$/.test(part) ? links[part.slice(1, -1)] : undefined;
        if (!link) return part;
        // Only a web address becomes a link.
        const url = webAddress(link.url);
        return url ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed sentence
          <a key={i} className={styles.link} href={url} onClick={open(link.text, url)}>
            {link.text}
          </a>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of one fixed sentence
          <span key={i} className={styles.link}>
            {link.text}
          </span>
        );
      })}
    </p>
  );
}
