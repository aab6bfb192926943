import type { CSSProperties, ReactNode } from "react";
import styles from "./PageScaffold.module.css";

export interface PageScaffoldProps {
  /** The bar on top (`WhiteAppBar`, a back arrow, a heading row); it stays while the body scrolls. */
  appBar?: ReactNode;
  /** What the page shows; it scrolls on its own when it is taller than the space left. */
  children: ReactNode;
  /** The page's main action, kept at the bottom above the device's safe area. */
  bottom?: ReactNode;
  /** The page's colour: a theme variable (`var(--tesma-neutral-50)`); white by default. */
  background?: string;
  /** Keeps the content clear of the notch and the rounded corners (pages drawn under the status bar). */
  safeArea?: boolean;
  /** Extra class of the page and of the body (padding, gaps, alignment of the content). */
  className?: string;
  bodyClassName?: string;
  /** Makes the body a keyboard stop (a read-only page whose content has nothing else to focus). */
  focusableBody?: boolean;
}

/** A full page: an optional bar, a body that scrolls by itself and an optional bottom action. */
export function PageScaffold(props: PageScaffoldProps) {
  const { appBar, children, bottom, background, safeArea, className, bodyClassName, focusableBody } = props;
  const style = background ? ({ "--page-background": background } as CSSProperties) : undefined;
  const pageClass = [styles.page, safeArea ? styles.safeArea : "", className ?? ""].filter(Boolean).join(" ");
  return (
    <div className={pageClass} style={style}>
      {appBar}
      <div
        className={[styles.body, bodyClassName ?? ""].filter(Boolean).join(" ")}
        tabIndex={focusableBody ? 0 : undefined}
      >
        {children}
      </div>
      {bottom === undefined ? null : <div className={styles.bottom}>{bottom}</div>}
    </div>
  );
}
