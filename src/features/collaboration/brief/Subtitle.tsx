import type { Ref } from "react";
import styles from "./brief.module.css";

/** A section title of the brief, with the teal bar before it; `headingRef` lets the page scroll to it. */
export function Subtitle({ text, headingRef }: { text: string; headingRef?: Ref<HTMLHeadingElement> }) {
  return (
    <div className={styles.subtitle}>
      <span className={styles.subtitleBar} aria-hidden="true" />
      <h2 ref={headingRef} className={styles.subtitleText} tabIndex={-1}>
        {text}
      </h2>
    </div>
  );
}
