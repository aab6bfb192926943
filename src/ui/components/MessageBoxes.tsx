/*
 * Draws the error, warning, info and success boxes through one shared component. The kind picks
 * the colours from a table and the accessibility role, while each exported wrapper supplies the
 * picture: a glyph in its border colour, or the caller's logo for success.
 */
import type { CSSProperties, ReactNode } from "react";
import { Glyph, type GlyphName } from "../icons/Glyph";
import { type Argb, cssColor, withOpacity } from "../theme/color";
import { newerColors } from "../theme/newerColors";
import styles from "./MessageBoxes.module.css";

const blue = 0xff5ac8fa;

interface BoxLook {
  background: Argb;
  border: Argb;
}

/**
 * The check against BoxLook keeps the literal keys, and those keys are the kinds a box accepts.
 * Opacity becomes the top byte: 0.05 of 255 is 12.75, rounded to 0x0D, and 0.1 is 25.5, rounded to
 * 0x1A.
 */
export const messageBoxLooks = {
  error: { background: withOpacity(newerColors.red, 0.05), border: newerColors.red },
  warning: { background: 0xfffef0d7, border: newerColors.orange },
  info: { background: withOpacity(blue, 0.1), border: blue },
  success: { background: withOpacity(newerColors.green, 0.1), border: newerColors.green },
} as const satisfies Record<string, BoxLook>;

function MessageBox(props: { kind: keyof typeof messageBoxLooks; picture: ReactNode; text: string }) {
  const look = messageBoxLooks[props.kind];
  const style = { backgroundColor: cssColor(look.background), borderColor: cssColor(look.border) } as CSSProperties;
  // Errors and warnings are announced when they appear; the others are read in place.
  const role = props.kind === "error" || props.kind === "warning" ? "alert" : "status";
  return (
    <div className={styles.box} style={style} role={role} data-kind={props.kind}>
      <span className={styles.picture}>{props.picture}</span>
      <p className={styles.text}>{props.text}</p>
    </div>
  );
}

/**
 * Takes the same colour as the box's border, so change both together.
 */
const glyph = (name: GlyphName, color: Argb) => (
  <Glyph name={name} size={46} strokeWidth={1.75} color={cssColor(color)} />
);

export function ErrorBox({ text }: { text: string }) {
  return <MessageBox kind="error" picture={glyph("error", newerColors.red)} text={text} />;
}

export function WarningBox({ text }: { text: string }) {
  return <MessageBox kind="warning" picture={glyph("warning", newerColors.orange)} text={text} />;
}

export function InfoBox({ text }: { text: string }) {
  return <MessageBox kind="info" picture={glyph("info", blue)} text={text} />;
}

/** A success message with a platform logo in place of the glyph. */
export function SuccessBox({ logo, text }: { logo: ReactNode; text: string }) {
  // The logo is drawn as given; the caller sets its size, 46 to match the glyphs.
  return <MessageBox kind="success" picture={logo} text={text} />;
}
