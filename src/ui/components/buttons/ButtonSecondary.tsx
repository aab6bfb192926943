import type { ReactNode } from "react";
import { CircularProgress } from "../CircularProgress";
import { type ButtonState, stateTapMode } from "./ButtonState";
import { MediumPill } from "./MediumPill";
import { PillButton } from "./PillButton";
import { pillLooks } from "./pillLooks";

interface ButtonSecondaryLargeProps {
  text: string;
  onPressed?: () => void;
  state: ButtonState;
}

/** A full-width teal-tint button; a teal spinner while loading. */
export function ButtonSecondaryLarge({ text, onPressed, state }: ButtonSecondaryLargeProps) {
  const loading = state === "loading";
  return (
    <PillButton
      variant="secondaryLarge"
      look={pillLooks.secondaryLarge}
      mode={stateTapMode(state, onPressed)}
      onPressed={onPressed}
      text={text}
      busy={loading}
      stretch
    >
      {loading ? <CircularProgress color="#0dbfb5" size={20} strokeWidth={4} /> : undefined}
    </PillButton>
  );
}

interface ButtonSecondaryMediumProps {
  text: string;
  onPressed?: () => void;
  /** A view 8 right of the label. */
  trailing?: ReactNode;
  loading?: boolean;
}

/** A teal-tint button as narrow as its content; while loading it takes taps and does nothing. */
export function ButtonSecondaryMedium({ text, onPressed, trailing, loading = false }: ButtonSecondaryMediumProps) {
  return (
    <MediumPill
      variant="secondaryMedium"
      text={text}
      onPressed={onPressed}
      loading={loading}
      trailing={trailing}
      gap={8}
    />
  );
}

interface ButtonSecondarySmallProps {
  text: string;
  onPressed?: () => void;
}

/** A small teal-tint button; without `onPressed` it is disabled. */
export function ButtonSecondarySmall({ text, onPressed }: ButtonSecondarySmallProps) {
  return (
    <PillButton
      variant="secondarySmall"
      look={pillLooks.secondarySmall}
      mode={onPressed ? "call" : "disabled"}
      onPressed={onPressed}
      text={text}
    />
  );
}
