import type { ReactNode } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { TSButtonText, type TSButtonTextProps } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./StatusPages.module.css";

export interface CollaborationStatusPageProps {
  /** The page's accessible name and its test id. */
  label: string;
  testId: string;
  bodyClassName?: string;
  /** The look and the tap of the "Got it" button at the bottom. */
  gotIt: Pick<TSButtonTextProps, "theme" | "fillType" | "onPressed">;
  children: ReactNode;
}

/** A page that tells where a collaboration stands, inside the safe area, with "Got it" at the bottom. */
export function CollaborationStatusPage({
  label,
  testId,
  bodyClassName,
  gotIt,
  children,
}: CollaborationStatusPageProps) {
  const l10n = useL10n();
  return (
    <section className={styles.page} aria-label={label} data-testid={testId}>
      <PageScaffold
        safeArea
        bodyClassName={bodyClassName}
        bottom={
          <div className={styles.bottom}>
            <TSButtonText text={l10n.popupGotIt} {...gotIt} />
          </div>
        }
      >
        {children}
      </PageScaffold>
    </section>
  );
}
