/*
 * Shows AddBloc's state and sends the creator's choices back to it as events; navigation and error
 * messages hang on the states the bloc reaches. PriceLoadSuccess is the one state in which the
 * controls are open, so loading, a failed load and a running save all lock them. The screen asks
 * for a load only when "Try again" is pressed, so whoever provides the bloc has to add the first
 * PriceLoaded.
 */
import type { ReactNode } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { moneyText } from "@/ui/cards/formatAmount";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { InfoBox } from "@/ui/components/MessageBoxes";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { AddBloc } from "./add/AddBloc";
import { PriceLoaded, PriceSaved, PriceUpdated } from "./add/AddEvent";
import {
  type AddState,
  PriceInitial,
  PriceLoadFailure,
  PriceLoadInProgress,
  PriceLoadSuccess,
  PriceSaveFailure,
  PriceSaveInProgress,
  PriceSaveSuccess,
} from "./add/AddState";
import { goOn, logPriceEvent, NegotiableRow } from "./PriceParts";
import partStyles from "./PriceParts.module.css";
import { pairRecord } from "./pricePairs";
import type { PriceScreen } from "./priceScreens";
import styles from "./SetPriceScreen.module.css";

/**
 * A set-price screen: the price recommended for the pair, the negotiable flag, and the choice between agreeing to
 * the price and changing it. A saved price leads to the pair's next step.
 */
export function SetPriceScreen({
  screen,
  analytics,
  currency,
}: {
  screen: PriceScreen;
  analytics: AnalyticsClient;
  currency: string;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const bloc = useProvided(AddBloc);
  const state = useViewModel(bloc);
  useViewModelListener(bloc, (reached) => {
    // Both failures give the same message. A failed load also leaves the retry box in place of the
    // amount, while a failed save keeps the amount on screen.
    if (reached instanceof PriceLoadFailure || reached instanceof PriceSaveFailure) Utils.showGeneralError(context);
    // "push" leaves this screen below the next one, so going back from there returns to it. If the
    // next step is "profile", goOn pops to the first route instead.
    if (reached instanceof PriceSaveSuccess) goOn(navigator, screen.next, "push");
  });
  // False during a save as well, which is what turns off both buttons and the negotiable row until
  // it has been answered.
  const loaded = state instanceof PriceLoadSuccess;
  // The guard reads bloc.state and not the state of this render: the render's copy would still say
  // loaded on a quick second tap.
  const agree = () => {
    // A second tap before the page has drawn the running save counts for nothing.
    if (!(bloc.state instanceof PriceLoadSuccess)) return;
    logPriceEvent(analytics, screen.agreeEvent);
    // The button has no handler while the price is undefined, so the 0 is only a fallback for the
    // type and is not sent from there.
    bloc.add(new PriceSaved(state.price ?? 0));
  };
  // Saves nothing: the price and the flag as shown travel to the edit screen as route arguments. A
  // loaded 15000 goes along both inside the record and as recommendedPrice; with no price the
  // recommendation is 0. With returnToParent false, a save over there continues the flow and does
  // not come back here with a result.
  const modify = () => {
    logPriceEvent(analytics, screen.modifyEvent);
    void navigator.pushNamed(screen.editRoute, {
      price: pairRecord(screen.pair, state.price, state.isNegotiable),
      recommendedPrice: state.price ?? 0,
      returnToParent: false,
    });
  };
  // The amount is formatted on every render, even before a price is known, but RecommendedPrice
  // decides whether it is drawn.
  return (
    <PageScaffold
      appBar={<WhiteAppBar title={l10n[screen.setTitle]} onBack={() => navigator.pop()} />}
      bodyClassName={styles.body}
    >
      <InfoBox text={l10n[screen.recommendation]} />
      <div className={styles.price}>
        <RecommendedPrice state={state} onRetry={() => bloc.add(new PriceLoaded())}>
          {moneyText(state.price ?? 0, currency, l10n.localeName)}
          {l10n[screen.suffix]}
        </RecommendedPrice>
      </div>
      <NegotiableRow
        checked={state.isNegotiable}
        disabled={!loaded}
        label={l10n.priceNegotiable}
        onToggle={() => bloc.add(new PriceUpdated(!state.isNegotiable))}
      />
      <div className={styles.buttons}>
        <TSButtonText
          text={l10n.priceModify}
          fillType="outlined"
          theme="neutral"
          onPressed={loaded ? modify : undefined}
        />
        {/* Agreeing to no price would save nothing worth having. */}
        <TSButtonText
          text={l10n.priceAgree}
          onPressed={loaded && state.price !== undefined ? agree : undefined}
          loading={state instanceof PriceSaveInProgress}
        />
      </div>
    </PageScaffold>
  );
}

/** The amount once it is known; nothing before the load, the spinner during it, and "Try again" after a failure. */
function RecommendedPrice({ state, onRetry, children }: { state: AddState; onRetry: () => void; children: ReactNode }) {
  // Three states are answered early and everything else falls through to the amount, so the price
  // stays visible during a save and after it. A new state without a price would need its own line
  // here, or it would show 0.
  const l10n = useL10n();
  if (state instanceof PriceInitial) return null;
  if (state instanceof PriceLoadInProgress) return <CircularProgress />;
  if (state instanceof PriceLoadFailure) return <RetryBox text={l10n.priceLoadFailed} onRetry={onRetry} />;
  return (
    <p className={partStyles.amount} data-testid="recommended-price">
      {children}
    </p>
  );
}
