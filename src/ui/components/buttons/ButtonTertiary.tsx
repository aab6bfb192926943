import type { ReactNode } from "react";
import { MediumPill } from "./MediumPill";
import { PillButton } from "./PillButton";
import { pillLooks } from "./pillLooks";

interface ButtonTertiaryLargeProps {
  text: string;
  onPressed?: () => void;
}

/** A white button with a grey border; without `onPressed` it is disabled. */
export function ButtonTertiaryLarge({ text, onPressed }: ButtonTertiaryLargeProps) {
  return (
    <PillButton
      variant="tertiaryLarge"
      look={pillLooks.tertiaryLarge}
      mode={onPressed ? "call" : "disabled"}
      onPressed={onPressed}
      text={text}
    />
  );
}

interface ButtonTertiaryMediumProps {
  text: string;
  onPressed?: () => void;
  loading?: boolean;
  /** Trailing icon, 4 right of the label. */
  icon?: ReactNode;
}

/** A white button with a light border; while loading it takes taps and does nothing. */
export function ButtonTertiaryMedium({ text, onPressed, loading = false, icon }: ButtonTertiaryMediumProps) {
  return (
    <MediumPill variant="tertiaryMedium" text={text} onPressed={onPressed} loading={loading} trailing={icon} gap={4} />
  );
}
