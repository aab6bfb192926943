import type { ReactNode } from "react";
import { CircularProgress } from "../CircularProgress";
import { FitText } from "../FitText";
import { TSLoader } from "../loaders/TSLoader";
import { type ButtonState, loadingTapMode, stateTapMode } from "./ButtonState";
import styles from "./Buttons.module.css";
import { PillButton } from "./PillButton";
import { pillLooks } from "./pillLooks";

interface ButtonPrimaryLargeProps {
  text: string;
  onPressed?: () => void;
  state: ButtonState;
}

/** The main action of a newer screen: teal, pale while disabled, a white spinner while loading. */
export function ButtonPrimaryLarge({ text, onPressed, state }: ButtonPrimaryLargeProps) {
  const loading = state === "loading";
  return (
    <PillButton
      variant="primaryLarge"
      look={pillLooks.primaryLarge}
      mode={stateTapMode(state, onPressed)}
      onPressed={onPressed}
      text={text}
      busy={loading}
    >
      {loading ? <CircularProgress color="#ffffff" size={20} strokeWidth={4} /> : undefined}
    </PillButton>
  );
}

interface ButtonPrimaryMediumProps {
  text: string;
  onPressed?: () => void;
  /** Trailing icon, 18 right of the label. */
  icon?: ReactNode;
  loading?: boolean;
  /** CSS padding of the pill. */
  padding?: string;
  enabled?: boolean;
}

/** A teal button whose one-line label shrinks down to size 12; grey while not enabled. */
export function ButtonPrimaryMedium(props: ButtonPrimaryMediumProps) {
  const { text, onPressed, icon, loading = false, padding, enabled = true } = props;
  return (
    <PillButton
      variant="primaryMedium"
      look={pillLooks.primaryMedium}
      mode={loadingTapMode({ loading, enabled, onPressed })}
      onPressed={onPressed}
      text={text}
      busy={loading}
      padding={padding}
    >
      {loading ? (
        <span className={styles.loaderBox}>
          <TSLoader type={2} size={14} />
        </span>
      ) : (
        <span className={styles.row} style={{ gap: 18 }}>
          <FitText text={text} fontSize={16} minFontSize={12} />
          {icon}
        </span>
      )}
    </PillButton>
  );
}
