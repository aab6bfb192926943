import type { ReactNode } from "react";
import { TSLoader } from "../loaders/TSLoader";
import { loadingTapMode } from "./ButtonState";
import styles from "./Buttons.module.css";
import { PillButton } from "./PillButton";
import { pillLooks } from "./pillLooks";

interface MediumPillProps {
  variant: "secondaryMedium" | "tertiaryMedium";
  text: string;
  onPressed?: () => void;
  loading: boolean;
  trailing?: ReactNode;
  /** Space between the label and the trailing view. */
  gap: number;
}

/** A medium pill as narrow as its content: the label with a trailing view, or the loader while loading. */
export function MediumPill({ variant, text, onPressed, loading, trailing, gap }: MediumPillProps) {
  return (
    <PillButton
      variant={variant}
      look={pillLooks[variant]}
      mode={loadingTapMode({ loading, onPressed })}
      onPressed={onPressed}
      text={text}
      busy={loading}
    >
      {loading ? (
        <TSLoader type={2} size={24} />
      ) : (
        <span className={styles.row} style={{ gap }}>
          {text}
          {trailing}
        </span>
      )}
    </PillButton>
  );
}
