/*
 * Shows a brand the form for cancelling one redemption and passes the result back to the page that
 * opened it. The container loads the redemption, holds the reason and sends the cancellation,
 * while this component only draws its state and reacts to the outcome of a submit. The body
 * follows the state: the form once the redemption is there, a retry box after a failed load, a
 * spinner until then. Closing the page and reporting a refusal happen here, because they need the
 * navigator and the view context.
 */
import { type ReactNode, useEffect } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel, useViewModel } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import styles from "./CancelDealOffer.module.css";
import { type CancelDealOfferDependencies, CancelDealOfferModel } from "./CancelDealOfferModel";

/**
 * The brand says why it cancels a creator's redemption; the page closes with true once the backend took it,
 * and stays, with the reason kept, when it refuses.
 */
export function CancelDealOffer({ deps, userOfferId }: { deps: CancelDealOfferDependencies; userOfferId: unknown }) {
  const l10n = useL10n();
  const context = useViewContext();
  const navigator = useNavigator();
  const route = useRoute();
  const model = useOwnedViewModel(() => new CancelDealOfferModel(deps, userOfferId));
  const state = useViewModel(model);

  useEffect(() => {
    // The promise can be dropped because a failed load ends up in the state as loadFailed rather
    // than as a rejection.
    void model.load();
  }, [model]);

  const submit = async () => {
    const outcome = await model.submit();
    // The user may have gone back while the request ran; popping then would close whatever page is
    // now on top. The "busy" outcome matches neither branch and passes silently.
    if (outcome === "cancelled" && route.isCurrent) navigator.pop(true);
    else if (outcome === "refused") Utils.showError(l10n.myOfferCancelRefused, context);
  };

  let body: ReactNode;
  // The redemption is tested first, so the form, once shown, is not replaced by the other two
  // states.
  if (state.userOffer) {
    body = (
      <div className={styles.form}>
        <div className={styles.texts}>
          <h1 className={styles.title}>{l10n.myOfferCancelTitle}</h1>
          <p className={styles.text}>{l10n.myOfferCancelText}</p>
        </div>
        <TSTextField
          hintText={l10n.myOfferCancelHint}
          textCapitalization="sentences"
          autofocus
          onChanged={(text) => model.setReason(text)}
        />
        <div className={styles.submit}>
          <TSButtonText
            text={l10n.myOfferCancelSubmit}
            loading={state.submitting}
            onPressed={model.canSubmit ? () => void submit() : undefined}
          />
        </div>
      </div>
    );
  } else if (state.loadFailed) {
    // A retry clears loadFailed before it asks again, which swaps this box for the spinner below.
    body = (
      <div className={styles.center}>
        <RetryBox text={l10n.generalError} onRetry={() => void model.load()} />
      </div>
    );
  } else {
    body = (
      <div className={styles.center}>
        <CircularProgress label={l10n.myOfferCancelTitle} />
      </div>
    );
  }
  return (
    <section className={styles.page} aria-label={l10n.myOfferCancelTitle} data-testid="cancel-deal-offer">
      <PageScaffold
        appBar={
          <div className={styles.bar}>
            <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
          </div>
        }
      >
        {body}
      </PageScaffold>
    </section>
  );
}
