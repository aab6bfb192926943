import { createElement, useCallback, useEffect, useRef, useState } from "react";
import { type AppLocalizations, fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import { debugLog } from "@/platform/log/log";
import { showSnackBar } from "@/platform/overlays/SnackBarController";
import { ERROR_SNACKBAR_BACKGROUND, ErrorSnackBarContent } from "@/ui/components/SnackBarContents";
import { formatMinorUnits, type MinimumPrices } from "./MinimumPrices";

/** "From 5.00 EUR"; "-" stands for the number while the minimum is not known. */
export function priceFromText(l10n: AppLocalizations, minimum: number | undefined, currency: string): string {
  const price = minimum === undefined ? "-" : formatMinorUnits(minimum, l10n.localeName);
  return fillTokens(l10n.campaignPriceFrom, { price, currency });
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

/**
 * Loads the minimum prices once when the page opens. A failure shows the general error with a way to try
 * again; until the prices are known the page shows "-" and its cards stay usable.
 */
export function useMinimumPricesOnce(load: () => Promise<MinimumPrices>): MinimumPrices | undefined {
  const l10n = useL10n();
  const [prices, setPrices] = useState<MinimumPrices>();
  const mounted = useRef(true);
  const latest = useRef({ load, l10n });
  latest.current = { load, l10n };

  const start = useCallback(() => {
    latest.current
      .load()
      .then((loaded) => {
        if (mounted.current) setPrices(loaded);
      })
      .catch((error: unknown) => {
        debugLog("The minimum prices could not be loaded:", error);
        if (!mounted.current) return;
        showGeneralErrorWithRetry(latest.current.l10n, () => {
          if (mounted.current) start();
        });
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    start();
    return () => {
      mounted.current = false;
    };
  }, [start]);
  return prices;
}
