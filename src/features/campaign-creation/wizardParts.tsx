import { createElement, useCallback, useEffect, useRef, useState } from "react";
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { showSnackBar } from "@/platform/overlays/SnackBarController";
import { formatMinorUnits } from "@/ui/cards/formatAmount";
import { RetryBox } from "@/ui/components/RetryBox";
import { ERROR_SNACKBAR_BACKGROUND, ErrorSnackBarContent } from "@/ui/components/SnackBarContents";
import type { MinimumPrices } from "./MinimumPrices";
import styles from "./wizardParts.module.css";

/** "From 5.00 EUR"; nothing while the minimum is not known (still loading, failed, or none for this kind). */
export function priceFromText(
  l10n: AppLocalizations,
  minimum: number | undefined,
  currency: string,
): string | undefined {
  if (minimum === undefined) return undefined;
  return fillTokens(l10n.campaignPriceFrom, { price: formatMinorUnits(minimum, l10n.localeName), currency });
}

/** The general error bar with "Try again", which runs `retry`. */
export function showGeneralErrorWithRetry(l10n: AppLocalizations, retry: () => void): void {
  showSnackBar({
    background: ERROR_SNACKBAR_BACKGROUND,
    content: createElement(ErrorSnackBarContent, { text: l10n.generalError }),
    duration: 10_000,
    action: { label: l10n.tryAgain, onPressed: retry },
  });
}

/** The minimum prices of a wizard page: none until loaded; after a failure, the way to ask again. */
export interface MinimumPricesLoad {
  readonly prices: MinimumPrices | undefined;
  readonly failed: boolean;
  retry(): void;
}

/**
 * Loads the minimum prices once when the page opens. Until they are known the cards show no price and stay
 * usable; a failure is kept, so the page shows it in place with "Try again" for as long as it lasts.
 */
export function useMinimumPricesOnce(load: () => Promise<MinimumPrices>): MinimumPricesLoad {
  const [prices, setPrices] = useState<MinimumPrices>();
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  const latest = useRef(load);
  latest.current = load;

  const start = useCallback(() => {
    setFailed(false);
    latest
      .current()
      .then((loaded) => {
        if (mounted.current) setPrices(loaded);
      })
      .catch((error: unknown) => {
        debugLog("The minimum prices could not be loaded:", error);
        if (mounted.current) setFailed(true);
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
    };
  }, [start]);
  return { prices, failed, retry: start };
}

/** The prices' failure in place, over the cards. */
export function MinimumPricesFailed({ load }: { load: MinimumPricesLoad }) {
  const l10n = useL10n();
  if (!load.failed) return null;
  return (
    <div className={styles.pricesFailed}>
      <RetryBox text={l10n.campaignPricesFailed} onRetry={load.retry} />
    </div>
  );
}
