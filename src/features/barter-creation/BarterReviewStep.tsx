/*
 * Shows the finished barter for a last look and publishes it. The page reads the offer from the
 * shared OfferBloc and passes it down to the cover and the rows, which only display it. Pressing
 * "Publish" adds OfferSaved to the bloc; the outcome comes back as a state, and the listener turns
 * it into an error message, a return to the first route with a verification popup, or the success
 * page. The legal links take their addresses from the app state and open in the web view route.
 */
import type { MouseEvent, ReactNode } from "react";
import { useAppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Offer } from "@/models/barter/Offer";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { NavBarCommand, PopupName, popupRequest, Streams } from "@/platform/streams/Streams";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { platformName } from "@/ui/components/SocialNetworkLogo";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { useBlobUrl } from "@/ui/media/useBlobUrl";
import { webAddress } from "@/ui/webview/WebViewPolicy";
import { WEB_VIEW_ROUTE_NAME } from "@/ui/webview/webViewRoute";
import review from "./BarterReviewStep.module.css";
import { BarterCreationRouteName } from "./barterCreationRouteNames";
import styles from "./barterWizard.module.css";
import { localitySummary } from "./deliveryRules";
import { OfferBloc } from "./OfferBloc";
import { OfferSaved } from "./OfferEvent";
import { OfferSaveFailed, OfferSaveInProgress, OfferSaveSuccess } from "./OfferState";
import { BarterType } from "./offerRules";
import { publishOutcome } from "./publishRules";
import { logWizardEvent, useOffer } from "./wizardParts";

/**
 * The review: the barter as creators will read it, the terms and the privacy policy, and "Publish", which sends
 * the barter once. A failure shows the general error and keeps everything, so the brand can publish again.
 */
export function BarterReviewStep({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(OfferBloc);
  const offer = useOffer(bloc);
  const publishing = useViewModel(bloc, (state) => state instanceof OfferSaveInProgress);
  useViewModelListener(
    bloc,
    (state) => {
      // A failure shows the message and then leaves through the next line, because it isn't a
      // success either. No route changes, so the offer and the page stay as they were.
      if (state instanceof OfferSaveFailed) Utils.showGeneralError(bloc.context);
      if (!(state instanceof OfferSaveSuccess)) return;
      // The brand that comes back with the saved offer decides where the wizard ends. In the tests
      // a brand with status 0 gets "verifyBrand", while statuses 1 and 2 and an account that could
      // not be read go on to the success page.
      if (publishOutcome(state.offer.user) === "verifyBrand") {
        // The wizard's pages come down first and the popup is requested after that. The return
        // then keeps this path from selecting the profile tab or opening the success page.
        navigator.popUntil(isFirstRoute);
        Streams.showPopupSubject.add(popupRequest(PopupName.verifyBrand));
        return;
      }
      // The tab command goes out while the wizard still covers the first route, so it has already
      // been sent by the time the success page closes the wizard.
      Streams.navBarStream.add(NavBarCommand.profile);
      // Replacing takes the review off the stack, so closing the success page can't bring back a
      // "Publish" button for a barter that is already saved. The saved offer's visitLocation goes
      // along because the success page picks its popup by it.
      void navigator.pushReplacementNamed(BarterCreationRouteName.success, {
        visitLocation: state.offer.visitLocation,
      });
    },
    { whileOnTop: true },
  );
  const publish = () => {
    // Ignores a press while the page shows a save in progress; otherwise it would log a second
    // event and add a second OfferSaved for the same barter.
    if (publishing) return;
    logWizardEvent(analytics, "PublishOffer");
    bloc.add(new OfferSaved(bloc.offer));
  };
  return (
    <PageScaffold
      appBar={<WhiteAppBar title={l10n.barterReviewTitle} onBack={() => navigator.pop()} />}
      bodyClassName={styles.body}
      bottom={
        <div className={review.publish}>
          <TSButtonText
            className={styles.fullWidth}
            text={l10n.barterPublish}
            loading={publishing}
            onPressed={publish}
          />
        </div>
      }
    >
      <Cover offer={offer} />
      <ReviewRows offer={offer} />
      <Consent />
    </PageScaffold>
  );
}

/** The barter's picture with "FREE" and its name over the bottom. */
function Cover({ offer }: { offer: Offer }) {
  const l10n = useL10n();
  // The hook runs on every render, with or without a picture. When it gives no address the image
  // is left out, but the shade, "FREE" and the name still appear.
  const address = useBlobUrl(offer.image?.content);
  return (
    <div className={review.cover}>
      {address ? <img className={review.picture} src={address} alt={l10n.barterPicture} /> : null}
      <div className={review.shade} />
      <div className={review.caption}>
        <span className={review.free}>{l10n.barterFree}</span>
        <span className={review.name}>{offer.title ?? ""}</span>
      </div>
    </div>
  );
}

/**
 * One label and value pair. The wrapping div sits directly inside the list's dl, and the tests
 * find the rows by exactly that nesting.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={review.row}>
      <dt className={review.label}>{label}</dt>
      <dd className={review.value}>{children}</dd>
    </div>
  );
}

/** Every answer of the wizard, one row each, in the words of a product or of a service. */
function ReviewRows({ offer }: { offer: Offer }) {
  const l10n = useL10n();
  // Only the product type gets product wording; any other value, an unset type included, reads as
  // a service.
  const product = offer.type === BarterType.product;
  // The comparisons with `true` treat an unset answer like a "no": an unset visitLocation reads as
  // home delivery and keeps the "Available in" row, and an unset isBooking reads as not required.
  // In that row isNational wins over the listed places. An unset platform is looked up as 0, and
  // unset texts become empty strings, so the row stays with its label.
  return (
    <dl className={review.rows}>
      <Row label={l10n.barterReviewType}>{product ? l10n.barterFreeProduct : l10n.barterFreeService}</Row>
      <Row label={product ? l10n.barterReviewProductOffered : l10n.barterReviewServiceOffered}>{offer.title ?? ""}</Row>
      <Row label={product ? l10n.barterReviewProductDescription : l10n.barterReviewServiceDescription}>
        {offer.description ?? ""}
      </Row>
      <Row label={product ? l10n.barterReviewProductsNumber : l10n.barterReviewServicesNumber}>
        {offer.itemsAvailable}
      </Row>
      {offer.visitLocation === true ? null : (
        <Row label={l10n.barterReviewAvailableIn}>
          {offer.isNational ? l10n.barterEntireCountry : localitySummary(offer.locations)}
        </Row>
      )}
      <Row label={l10n.barterReviewHowToGet}>
        {offer.visitLocation === true ? l10n.barterPersonalPickUp : l10n.barterHomeDelivery}
      </Row>
      <Row label={l10n.barterReviewReservations}>
        {offer.isBooking === true ? l10n.barterReviewRequired : l10n.barterReviewNotRequired}
      </Row>
      <Row label={fillTokens(l10n.barterReviewUsername, { platform: platformName(offer.platform ?? 0) })}>
        @{offer.igName ?? ""}
      </Row>
      <Row label={l10n.barterInstructionsLabel}>{offer.instructions ?? ""}</Row>
      <Row label={l10n.barterReviewTarget}>
        {fillTokens(l10n.barterReviewFollowers, { followers: String(offer.followers) })}
      </Row>
    </dl>
  );
}

/** "By continuing you accept our Terms of Service and Privacy Policy", each opening in the app's web view. */
function Consent() {
  const l10n = useL10n();
  const appState = useAppState();
  // The configuration may be absent, hence the optional access below: webAddress then receives
  // `undefined`, and LegalLink decides by its result whether there is a link to show.
  const jurisdiction = appState.jurisdictionConfigurationModel;
  return (
    <p className={review.consent}>
      {l10n.barterReviewConsent}{" "}
      <LegalLink href={webAddress(jurisdiction?.termsAndConditionsUrl)} text={l10n.barterTermsOfService} />{" "}
      {l10n.barterAnd} <LegalLink href={webAddress(jurisdiction?.privacyPolicyUrl)} text={l10n.barterPrivacyPolicy} />
    </p>
  );
}

/** A legal page's link, opened inside the app under its own words; plain text without an address. */
function LegalLink({ href, text }: { href: string | undefined; text: string }) {
  const navigator = useNavigator();
  const appState = useAppState();
  // This return has to stay below both hooks, since React needs the same hooks to run on each
  // render even if the address arrives later. An empty string takes this path too.
  if (!href) return <span className={review.link}>{text}</span>;
  const open = (event: MouseEvent<HTMLAnchorElement>) => {
    // Keeps the browser from following the href and leaving the app. The href itself stays on the
    // anchor because it is what makes the element a real link for the keyboard and for assistive
    // technology.
    event.preventDefault();
    void navigator.pushNamed(WEB_VIEW_ROUTE_NAME, { title: text, address: href, pages: appState });
  };
  return (
    <a className={review.link} href={href} onClick={open}>
      {text}
    </a>
  );
}
