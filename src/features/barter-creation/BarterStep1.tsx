/*
 * Lets the brand pick between a product and a service and carries the choice into the wizard's
 * shared offer. A press logs the choice and adds TypeUpdated to the bloc, and the listener opens
 * step 2 once the bloc reports the update. The press itself doesn't navigate.
 */
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import styles from "./barterWizard.module.css";
import { CardItem } from "./CardItem";
import { OfferBloc } from "./OfferBloc";
import { TypeUpdated } from "./OfferEvent";
import { OfferTypeUpdateSuccess } from "./OfferState";
import { BarterType } from "./offerRules";
import { CreateDealProgress, logWizardEvent } from "./wizardParts";

/** Step 1: a free product or a free service. Each choice opens step 2, also the same choice made again. */
export function BarterStep1({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(OfferBloc);
  useViewModelListener(
    bloc,
    (state) => {
      // Opening step 2 from the reported state means the offer already has its type when that page
      // picks its wording. A state whose offer still lacks a type leads nowhere.
      if (state instanceof OfferTypeUpdateSuccess && state.offer.type !== undefined) {
        void navigator.pushNamed(BarterCreationRouteName.step2);
      }
    },
    { whileOnTop: true },
  );
  // Both cards end here and differ only in the type they pass. Whatever isn't the product type is
  // logged as a service.
  const choose = (type: number) => {
    logWizardEvent(analytics, type === BarterType.product ? "OfferFreeProduct" : "OfferFreeService");
    // The event carries a whole offer, built from the bloc's current one with the type replaced,
    // not the type alone.
    bloc.add(new TypeUpdated(bloc.offer.copyWith({ type })));
  };
  return (
    <PageScaffold appBar={<CreateDealProgress step={1} title={l10n.barterStep1Title} />} bodyClassName={styles.body}>
      <h2 className={styles.question}>{l10n.barterStep1Question}</h2>
      <div className={styles.typeCards}>
        <CardItem
          title={l10n.barterFreeProduct}
          example={l10n.barterFreeProductExample}
          picture="assets/images/deal_product.svg"
          onPress={() => choose(BarterType.product)}
        />
        <CardItem
          title={l10n.barterFreeService}
          example={l10n.barterFreeServiceExample}
          picture="assets/images/deal_service.svg"
          onPress={() => choose(BarterType.service)}
        />
      </div>
    </PageScaffold>
  );
}
