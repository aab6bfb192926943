/*
 * Renders the summary of one ended barter from the state of a RenewedOfferModel that is built here
 * and loaded by an effect. Until an offer is in that state, a plain frame shows either a spinner
 * or a retry box; after that the full layout appears with the figures and the two actions. Both
 * actions go through the model, which answers with "done", "failed" or "busy", and the handlers
 * turn that word into navigation, an error message or nothing. The model's busy flag also drives
 * the look of both buttons while a request is running.
 */
import { type ReactNode, useEffect } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { useOwnedViewModel, useViewModel } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { FitText } from "@/ui/components/FitText";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { KvNetworkImage } from "@/ui/media/KvNetworkImage";
import { groupedCount } from "./insightsFigures";
import { MyOfferRouteName } from "./myOfferRouteNames";
import { type RenewedOfferDependencies, RenewedOfferModel } from "./RenewedOfferModel";
import styles from "./RenewedOfferScreen.module.css";

/**
 * The summary of a barter that ended: its reach and how many creators took it, and the choice to renew it,
 * which opens the renewed barter over this page, or to switch it off, which closes the page.
 */
export function RenewedOfferScreen({ deps, offerId }: { deps: RenewedOfferDependencies; offerId: unknown }) {
  const l10n = useL10n();
  const context = useViewContext();
  const navigator = useNavigator();
  const route = useRoute();
  // The id is passed on as it came. The model keeps it only if isRecordId accepts it; otherwise
  // load() fails before any request and the page ends up on the retry box.
  const model = useOwnedViewModel(() => new RenewedOfferModel(deps, offerId));
  const state = useViewModel(model);

  useEffect(() => {
    // The promise can be dropped because load() catches request failures itself and reports them
    // through loadFailed.
    void model.load();
  }, [model]);

  const { offer } = state;
  const count = (value: number) => groupedCount(value, l10n.localeName);

  const renew = async () => {
    // A "busy" outcome, given when a request is already running or no offer is loaded, passes both
    // checks below without a message or navigation.
    const outcome = await model.renew();
    if (outcome === "failed") Utils.showGeneralError(context);
    if (outcome !== "done" || !offer?.uuid) return;
    // The push isn't awaited, so the confirmation appears without waiting for the opened page. The
    // fromRenewScreen flag tells that page how its back button has to behave.
    void navigator.pushNamed(MyOfferRouteName.myOfferView, { offerId: offer.uuid, fromRenewScreen: true });
    Utils.showConfirmation(l10n.myOfferRenewed, context);
  };
  const disable = async () => {
    const outcome = await model.disable();
    // The page may have been left or covered while the request ran. Popping without the isCurrent
    // check could then close a different page from this one.
    if (outcome === "done" && route.isCurrent) navigator.pop();
    else if (outcome === "failed") Utils.showGeneralError(context);
  };

  // The offer is checked before loadFailed, so a loaded summary is never replaced by the retry
  // box. A retry clears loadFailed first, which swaps the box for the spinner while the new
  // attempt runs.
  if (!offer) {
    return plain(
      state.loadFailed ? (
        <RetryBox text={l10n.generalError} onRetry={() => void model.load()} />
      ) : (
        <CircularProgress label={l10n.myOfferEndedTitle} />
      ),
      () => navigator.pop(),
    );
  }

  // The model sets the offer and the accepted count in one patch, so this layout never shows a
  // provisional 0 while creators are still being counted. The large number is the sum of the two
  // figures below it: 300 views and 100 clicks read 400.
  return (
    <section className={styles.page} aria-label={l10n.myOfferEndedTitle} data-testid="renewed-offer">
      <PageScaffold bodyClassName={styles.body}>
        <div className={styles.band} aria-hidden="true" />
        <div className={styles.content}>
          <div className={styles.topBar}>
            <TSButtonIcon icon="back" theme="white" onPressed={() => navigator.pop()} />
          </div>
          <h1 className={styles.title}>
            <FitText text={l10n.myOfferEndedTitle} fontSize={24} minFontSize={12} />
          </h1>
          <p className={styles.subtitle}>{l10n.myOfferEndedText}</p>
          <div className={styles.picture}>
            {offer.coverPhoto ? (
              <span className={styles.cover} aria-hidden="true">
                <KvNetworkImage url={offer.coverPhoto} fit="cover" />
              </span>
            ) : null}
            <span className={styles.veil} />
            <span className={styles.name}>{offer.title ?? ""}</span>
          </div>
          <div className={styles.stats}>
            <div className={styles.total}>
              <span className={styles.number} data-testid="ended-interactions">
                {count(offer.totalViews + offer.totalClicks)}
              </span>
              <span className={styles.label}>{l10n.myOfferEndedInteractions}</span>
            </div>
            <div className={styles.figures}>
              <Figure value={count(offer.totalViews)} label={l10n.myOfferEndedViews} id="ended-views" />
              <Figure value={count(offer.totalClicks)} label={l10n.myOfferEndedClicks} id="ended-clicks" />
              <Figure value={count(state.accepted)} label={l10n.myOfferEndedAccepted} id="ended-accepted" />
            </div>
          </div>
          <div className={styles.actions}>
            <TSButtonText text={l10n.myOfferRenew} loading={state.busy} onPressed={() => void renew()} />
            <button type="button" className={styles.disable} disabled={state.busy} onClick={() => void disable()}>
              {l10n.myOfferDisable}
            </button>
          </div>
        </div>
      </PageScaffold>
    </section>
  );
}

/**
 * The value arrives already formatted as text, so grouping by language stays with the caller; the
 * id serves only as the test id.
 */
function Figure({ value, label, id }: { value: string; label: string; id: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.number} data-testid={id}>
        {value}
      </span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/**
 * Called as an ordinary function, so it holds no hooks itself; PlainPage is rendered as a
 * component and can therefore call useL10n.
 */
function plain(content: ReactNode, onBack: () => void) {
  return <PlainPage onBack={onBack}>{content}</PlainPage>;
}

/**
 * Carries the same label and test id as the full layout, so the section is found under one name
 * before and after loading. Its own back button keeps the page leavable while a load hangs or has
 * failed.
 */
function PlainPage({ children, onBack }: { children: ReactNode; onBack: () => void }) {
  const l10n = useL10n();
  return (
    <section className={styles.page} aria-label={l10n.myOfferEndedTitle} data-testid="renewed-offer">
      <PageScaffold
        appBar={
          <div className={styles.plainBar}>
            <TSButtonIcon icon="back" onPressed={onBack} />
          </div>
        }
      >
        <div className={styles.center}>{children}</div>
      </PageScaffold>
    </section>
  );
}
