import type { ReactNode } from "react";
import { PageHeading } from "@/ui/components/PageHeading";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./OutcomePage.module.css";

/** A checkout's outcome: a picture and its texts in the middle, the button ("Got it") at the bottom. */
export function OutcomePage({ button, children }: { button: ReactNode; children: ReactNode }) {
  return (
    <PageScaffold className={styles.page} bottom={<div className={styles.bottom}>{button}</div>}>
      <div className={styles.center}>{children}</div>
    </PageScaffold>
  );
}

/** The outcome's title. */
export function OutcomeTitle({ children }: { children: ReactNode }) {
  return <PageHeading className={styles.title}>{children}</PageHeading>;
}

/** A sentence under the title. */
export function OutcomeText({ children }: { children: ReactNode }) {
  return <p className={styles.text}>{children}</p>;
}

/** The big icon of a payment still processing (an hourglass in the accent colour) or refused (a red cross). */
export function OutcomeIcon({ kind }: { kind: "processing" | "failed" }) {
  return (
    <span className={kind === "processing" ? styles.processingIcon : styles.failedIcon}>
      <Glyph name={kind === "processing" ? "hourglass" : "cancel"} size={140} />
    </span>
  );
}
