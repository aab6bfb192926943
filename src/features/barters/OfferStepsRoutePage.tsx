import { useEffect } from "react";
import { useViewContext } from "@/api/ViewContext";
import { useL10n } from "@/l10n/LocalizationScope";
import { useRoute } from "@/platform/navigation/NavigatorView";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import type { OfferStepsArguments } from "./bartersRouteNames";
import { apiStepLookups, findStep } from "./OfferStepsManager";
import styles from "./OfferView.module.css";

/**
 * Where a redemption push lands: finds the redemption's current step and puts its page in this one's place, or
 * closes when there is none.
 */
export default function OfferStepsRoutePage({ offerId, userOfferId }: Partial<OfferStepsArguments>) {
  const l10n = useL10n();
  const context = useViewContext();
  const route = useRoute();
  useEffect(() => {
    let gone = false;
    void findStep({ offerId, userOfferId }, apiStepLookups(context)).then((step) => {
      const { navigator } = context;
      if (gone || !route.isActive) return;
      // Only this page makes way, whatever opened over it meanwhile.
      const next = step && navigator.namedRoute(step.page, { userOffer: step.userOffer });
      if (next && route.isCurrent) void navigator.pushReplacement(next);
      else {
        navigator.removeRoute(route);
        if (next) void navigator.push(next);
      }
    });
    return () => {
      gone = true;
    };
  }, [context, route, offerId, userOfferId]);
  return (
    <section className={styles.page} aria-label={l10n.offerStepsOpening} data-testid="offer-steps">
      <PageScaffold>
        <div className={styles.center}>
          <CircularProgress label={l10n.offerStepsOpening} />
        </div>
      </PageScaffold>
    </section>
  );
}
