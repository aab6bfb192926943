import type { ReactNode } from "react";
import { type ButtonState, stateTapMode } from "./ButtonState";
import styles from "./Buttons.module.css";
import { PillButton } from "./PillButton";
import { pillLooks } from "./pillLooks";

interface ButtonQuaternaryMediumProps {
  text: string;
  onPressed?: () => void;
  state?: ButtonState;
  /** The leading picture. */
  image?: ReactNode;
}

/** A white button with a picture and an underlined grey label. */
export function ButtonQuaternaryMedium({ text, onPressed, state = "enabled", image }: ButtonQuaternaryMediumProps) {
  return (
    <PillButton
      variant="quaternaryMedium"
      look={pillLooks.quaternaryMedium}
      mode={stateTapMode(state, onPressed)}
      onPressed={onPressed}
      text={text}
    >
      <span className={styles.row} style={{ gap: 8 }}>
        {/* The label names the button; the picture beside it adds nothing to hear. */}
        {image ? (
          <span className={styles.picture} aria-hidden="true">
            {image}
          </span>
        ) : null}
        {text}
      </span>
    </PillButton>
  );
}
