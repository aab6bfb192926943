import type { ReactNode } from "react";
import { Progress } from "@/ui/wizard/register/Progress";
import styles from "./SignUpPages.module.css";

/** The content-creator sign-up steps' common frame: the progress row, a centred title, the page's content. */
const SIGN_UP_STEP_COUNT = 6;

export function SignUpFrame(props: {
  step: number;
  /** How many steps the whole sign-up has; the content creator's 6 by default. */
  count?: number;
  title: string;
  subtitle?: string;
  children: ReactNode;
  footer: ReactNode;
}) {
  return (
    <section className={styles.page} aria-label={props.title}>
      <Progress step={props.step} count={props.count ?? SIGN_UP_STEP_COUNT} />
      <h1 className={styles.title}>{props.title}</h1>
      {props.subtitle ? <p className={styles.subtitle}>{props.subtitle}</p> : null}
      <div className={styles.content}>{props.children}</div>
      <div className={styles.footer}>{props.footer}</div>
    </section>
  );
}
