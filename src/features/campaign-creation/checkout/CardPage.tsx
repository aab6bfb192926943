import type { ReactNode } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./CardPages.module.css";

/**
 * A card page of the checkout: the bar, the band that says what to do, the content, and the pay button floating
 * over the room left at its end.
 */
export function CardPage({ band, button, children }: { band: string; button: ReactNode; children: ReactNode }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <PageScaffold
      appBar={
        <>
          <WhiteAppBar title={l10n.checkoutPaymentMethod} onBack={() => navigator.pop()} />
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
