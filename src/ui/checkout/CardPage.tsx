import type { ReactNode } from "react";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./CardPages.module.css";

export interface CardPageProps {
  /** The bar's title. */
  title: string;
  /** The band under the bar that says what to do. */
  band: string;
  button: ReactNode;
  children: ReactNode;
}

/**
 * A card page of a checkout: the bar, the band that says what to do, the content, and the pay button floating
 * over the room left at its end.
 */
export function CardPage({ title, band, button, children }: CardPageProps) {
  const navigator = useNavigator();
  return (
    <PageScaffold
      appBar={
        <>
          <WhiteAppBar title={title} onBack={() => navigator.pop()} />
          <div className={styles.band}>{band}</div>
        </>
      }
      bottom={<div className={styles.button}>{button}</div>}
    >
      {children}
      <div className={styles.end} />
    </PageScaffold>
  );
}
