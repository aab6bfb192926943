import type { ReactNode } from "react";
import styles from "./TSPopup.module.css";

export interface TSPopupProps {
  header: ReactNode;
  body?: ReactNode;
  buttons?: ReactNode;
  /** How the buttons share the row: centred (default), spaced around, or stretched across. */
  buttonsLayout?: "center" | "spaceAround" | "stretch";
}

/** The frame of every status popup: a white rounded card with the header, the body and the buttons. */
export function TSPopup({ header, body, buttons, buttonsLayout = "center" }: TSPopupProps) {
  const layout = buttonsLayout === "center" ? "" : styles[buttonsLayout];
  return (
    <div className={styles.popup} data-popup="ts">
      <div className={styles.header}>{header}</div>
      {body !== undefined && <div className={styles.body}>{body}</div>}
      {buttons !== undefined && <div className={`${styles.buttons} ${layout ?? ""}`}>{buttons}</div>}
    </div>
  );
}
