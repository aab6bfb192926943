// The wizard's later steps as they stand until their own pages come: each has its title and leads on.
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { NavBarCommand } from "@/platform/streams/Streams";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import styles from "./barterWizard.module.css";
import { OfferBloc } from "./OfferBloc";
import { OfferSaved } from "./OfferEvent";
import { OfferSaveFailed, OfferSaveInProgress, OfferSaveSuccess } from "./OfferState";
import { CreateDealProgress, logWizardEvent } from "./wizardParts";

/** Step 4: where creators get the barter. */
export function BarterStep4({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // Nothing is checked or written to the offer here: the press is logged and step 5 opens at once.
  // The promise from pushNamed is dropped with `void` because no code on this page waits for the
  // next page to close.
  const next = () => {
    logWizardEvent(analytics, "FinishStep4");
    void navigator.pushNamed(BarterCreationRouteName.step5);
  };
  return (
    <PageScaffold
      appBar={
        <CreateDealProgress
          step={4}
          title={l10n.barterStep4Title}
          action={<TSFlatButton text={l10n.barterContinue} onPressed={next} />}
        />
      }
      bodyClassName={styles.body}
    >
      {null}
    </PageScaffold>
  );
}

/** Step 7: which creators the barter is for. */
export function BarterStep7({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The event is logged when the review opens, before the barter has been sent. This handler adds
  // nothing to the bloc; the save starts later, when the review's publish handler adds OfferSaved.
  const next = () => {
    logWizardEvent(analytics, "FinishCreateOffer");
    void navigator.pushNamed(BarterCreationRouteName.review);
  };
  return (
    <PageScaffold
      appBar={
        <CreateDealProgress
          step={7}
          title={l10n.barterStep7Title}
          action={<TSFlatButton text={l10n.barterConfirm} onPressed={next} />}
        />
      }
      bodyClassName={styles.body}
    >
      {null}
    </PageScaffold>
  );
}

/**
 * The review: "Publish" sends the barter once; a failure shows the general error and the page stays, so the
 * brand can publish again; once published the wizard ends on the brand's profile.
 */
export function BarterReviewStep({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(OfferBloc);
  // Reduces the bloc's state to one boolean, which drives the button's loading look. It is true
  // for OfferSaveInProgress alone, so a failed save turns it false again and the button returns to
  // its normal look.
  const publishing = useViewModel(bloc, (state) => state instanceof OfferSaveInProgress);
  // Success and failure are handled as state changes, not in the publish handler, because adding
  // OfferSaved gives that handler no result to act on. States of other classes match neither test
  // and pass without effect.
  useViewModelListener(bloc, (state) => {
    if (state instanceof OfferSaveFailed) Utils.showGeneralError(bloc.context);
    if (state instanceof OfferSaveSuccess) {
      // The profile tab is requested first, then popUntil takes down the routes above the first
      // one, this page among them. After both steps the brand is back at the first route.
      Utils.navBarStream.add(NavBarCommand.profile);
      navigator.popUntil(isFirstRoute);
    }
  });
  // Reads bloc.offer at the moment of the press, so the saved barter is the bloc's current one and
  // not a copy kept by this component.
  const publish = () => {
    logWizardEvent(analytics, "PublishOffer");
    bloc.add(new OfferSaved(bloc.offer));
  };
  return (
    <PageScaffold
      appBar={<WhiteAppBar title={l10n.barterReviewTitle} onBack={() => navigator.pop()} />}
      bodyClassName={styles.body}
      bottom={
        <div className={styles.publish}>
          <TSButtonText
            className={styles.fullWidth}
            text={l10n.barterPublish}
            loading={publishing}
            onPressed={publish}
          />
        </div>
      }
    >
      {null}
    </PageScaffold>
  );
}
