/*
 * Draws whatever state the provided EditBloc is in and turns taps into events for it; the screen
 * keeps no price of its own. A tap on minus, plus, the negotiable row or Save adds an event to the
 * bloc, and the state it answers with brings the level and price for the next render. Outcomes
 * that are not drawn, the error message and leaving the screen, are handled in a listener on the
 * same bloc. An EditBloc therefore has to be provided above this component.
 */
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { moneyText } from "@/ui/cards/formatAmount";
import { ErrorBox, InfoBox, WarningBox } from "@/ui/components/MessageBoxes";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { Pressable } from "@/ui/controls/Pressable";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { Glyph } from "@/ui/icons/Glyph";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./EditPriceScreen.module.css";
import { EditBloc } from "./edit/EditBloc";
import { PriceDecreased, PriceIncreased, PriceSaved, PriceUpdated } from "./edit/EditEvent";
import { PriceInitial, PriceSaveFailure, PriceSaveInProgress, PriceSaveSuccess } from "./edit/EditState";
import { goOn, logPriceEvent, NegotiableRow } from "./PriceParts";
import partStyles from "./PriceParts.module.css";
import { pairFlag, pairPrice } from "./pricePairs";
import type { PriceLevel } from "./priceRules";
import type { PriceScreen } from "./priceScreens";

/**
 * A change-price screen: the price with a minus and a plus button, how it compares with the recommended price,
 * the negotiable flag and Save, which is open once something has changed. Opened to return, a saved price closes
 * it with the saved record; otherwise the flow goes on.
 */
export function EditPriceScreen({
  screen,
  returnToParent,
  analytics,
  currency,
}: {
  screen: PriceScreen;
  returnToParent: boolean;
  analytics: AnalyticsClient;
  currency: string;
}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const bloc = useProvided(EditBloc);
  const state = useViewModel(bloc);
  // Showing an error and navigating are side effects, so they hang on the state reached and not on
  // the render body, which React may run again for the same state.
  useViewModelListener(bloc, (reached) => {
    // A failed save only shows the message; there is no navigation, so the creator stays here with
    // the price.
    if (reached instanceof PriceSaveFailure) Utils.showGeneralError(context);
    if (reached instanceof PriceSaveSuccess) {
      // The record handed back comes from the success state, not from the price captured by a
      // render. On the other branch "replace" makes the next set-price screen take this one's
      // place, so going back does not lead to the finished edit. When the next step is "profile",
      // goOn ignores the mode and pops to the first route.
      if (returnToParent) navigator.pop(reached.price);
      else goOn(navigator, screen.next, "replace");
    }
  });
  // One flag locks the whole screen during a save: both step buttons, the negotiable row and Save,
  // which also shows its loading look.
  const saving = state instanceof PriceSaveInProgress;
  const { level, price } = state;
  const save = () => {
    // A second tap before the page has drawn the running save counts for nothing.
    if (bloc.isSaving) return;
    // Logged after the guard above, so a dropped tap leaves no event either. Screens without a
    // saveEditedEvent log nothing and still save.
    logPriceEvent(analytics, screen.saveEditedEvent);
    bloc.add(new PriceSaved(price));
  };
  // Below, a pair without a price is drawn as 0, and data-level uses ?? so that level 0 stays 0
  // and only a missing level becomes "none".
  return (
    <PageScaffold
      appBar={<WhiteAppBar title={l10n[screen.editTitle]} onBack={() => navigator.pop()} />}
      bodyClassName={styles.body}
      bottom={
        <div className={styles.save}>
          <TSButtonText
            text={l10n.priceSave}
            onPressed={state instanceof PriceInitial || saving ? undefined : save}
            loading={saving}
          />
        </div>
      }
    >
      <LevelBox level={level} />
      <div className={styles.stepper}>
        <Pressable
          className={styles.step}
          aria-label={l10n.priceDecrease}
          isDisabled={saving}
          onPress={() => bloc.add(new PriceDecreased(price))}
        >
          <Glyph name="minusCircle" size={40} strokeWidth={1.5} />
        </Pressable>
        <p className={partStyles.amount} data-level={level ?? "none"} data-testid="edited-price">
          {moneyText(pairPrice(price, screen.pair) ?? 0, currency, l10n.localeName)}
        </p>
        <Pressable
          className={styles.step}
          aria-label={l10n.priceIncrease}
          isDisabled={saving}
          onPress={() => bloc.add(new PriceIncreased(price))}
        >
          <Glyph name="plusCircle" size={40} strokeWidth={1.5} />
        </Pressable>
      </div>
      <Advice level={level} />
      <NegotiableRow
        checked={pairFlag(price, screen.pair)}
        disabled={saving}
        label={l10n.priceNegotiable}
        onToggle={() => bloc.add(new PriceUpdated(!pairFlag(price, screen.pair)))}
      />
    </PageScaffold>
  );
}

/**
 * Picks one box for the level: information for 0, a warning for 1, an error for 2, and no box
 * while there is no level. The hook runs before the early returns because React needs the same
 * hooks in the same order on every render.
 */
function LevelBox({ level }: { level: PriceLevel | undefined }) {
  const l10n = useL10n();
  // Compared with === because 0 is falsy: a plain truth test would treat the recommended level
  // like a missing one.
  if (level === 0) return <InfoBox text={l10n.priceLevelRecommended} />;
  if (level === 1) return <WarningBox text={l10n.priceLevelHigh} />;
  if (level === 2) return <ErrorBox text={l10n.priceLevelTooHigh} />;
  return null;
}

/**
 * Levels 1 and 2 share the advice to go lower; only level 0 gets the other text, and no level
 * gives no advice.
 */
function Advice({ level }: { level: PriceLevel | undefined }) {
  const l10n = useL10n();
  if (level === undefined) return null;
  return <p className={styles.advice}>{level === 0 ? l10n.priceAdviceChoose : l10n.priceAdviceLower}</p>;
}
