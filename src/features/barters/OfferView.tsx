/*
 * Shows one barter to a creator and turns taps on it into model calls, navigation or sheets. On
 * mount it asks the model to load, then redraws from the model's state: offerAction picks the
 * floating button, and isOfferAvailable decides between the full page and a plain page with a
 * retry box, a spinner or the unavailable text. Accepting and requesting go through one
 * confirmation sheet, and the outcome kind the model returns decides whether the user moves on or
 * sees an error. The confirmation and receipt sheets share one ref, so neither opens while the
 * other is up.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { useViewContext } from "@/api/ViewContext";
import { BarterCreationRouteName } from "@/features/barter-creation";
import { BrandProfileRouteName } from "@/features/brand-profile";
import { NotificationRouteName } from "@/features/notifications";
import { openBrandProfile } from "@/features/profiles";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Offer } from "@/models/barter/Offer";
import { debugLog } from "@/platform/log/log";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { isFirstRoute } from "@/platform/navigation/Route";
import { showBottomSheet } from "@/platform/overlays/dialogs";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { type RandomSource, systemRandom } from "@/platform/time/time";
import { useProvided, useViewModel } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { RetryBox } from "@/ui/components/RetryBox";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { DialogHelper } from "@/ui/popups/DialogHelper";
import { useUiServices } from "@/ui/services/UiServices";
import { ReadMoreText } from "@/ui/text/ReadMoreText";
import { type AcceptOrRequest, AcceptOrRequestConfirmationOffers } from "./AcceptOrRequestConfirmationOffers";
import { BartersRouteName } from "./bartersRouteNames";
import { OfferDetails } from "./OfferDetails";
import { OfferBrandRow, OfferHeader } from "./OfferHeader";
import { OfferStepsManager } from "./OfferStepsManager";
import styles from "./OfferView.module.css";
import { OfferViewModel } from "./OfferViewModel";
import { type AccessTap, accessTap, isOfferAvailable, offerAction } from "./offerActions";
import { isLiveLink, mapSearchUrl } from "./offerLinks";
import { accessRefusalMessage, requestRefusalReaction } from "./offerRefusals";
import { LocationSheet, ReceivedSheet } from "./ReceivedSheet";

/**
 * Each missing coordinate falls back to 0 on its own, so mapSearchUrl gets two numbers: latitude
 * 46.77 without a longitude gives mapSearchUrl(46.77, 0).
 */
const offerMapUrl = (offer: Offer) => mapSearchUrl(offer.latitude ?? 0, offer.longitude ?? 0);

/**
 * A barter as a content creator sees it: the cover, the brand and the place, the description and how to get it,
 * and one floating action (take it, ask for it, confirm its receipt, go on with it, or, for a brand, create its
 * own); as an invitation, "Decline" and "Accept" instead.
 */
export function OfferView({ random = systemRandom }: { /** The order of the examples. */ random?: RandomSource }) {
  const l10n = useL10n();
  const context = useViewContext();
  const navigator = useNavigator();
  const route = useRoute();
  const model = useProvided(OfferViewModel);
  const { launcher } = useUiServices();
  const state = useViewModel(model);
  const { offer, userOffer, isLoading, activeStock, endsInHours } = state;
  const currentUser = model.currentUser;
  // One sheet at a time, however fast the button is tapped.
  const sheetOpen = useRef(false);

  // Keyed on the model, so a redraw after a state change doesn't load again; only a different
  // model instance does.
  useEffect(() => {
    void model.load();
  }, [model]);

  // Leaves this screen for the first route. A command is put on the navigation bar's stream before
  // the pop, which is how the sign-in and connect-account taps land on the profile tab.
  const toFirstPage = (command?: NavBarCommand) => {
    if (command) Streams.navBarStream.add(command);
    navigator.popUntil(isFirstRoute);
  };

  // Folds three cases into one false: no launcher, a URL that can't be launched, and a launch that
  // reports failure. Callers therefore need a single check.
  const launch = async (url: string): Promise<boolean> => {
    if (!launcher || !(await launcher.canLaunch(url))) return false;
    return launcher.launch(url);
  };

  // A link that isLiveLink rejects is dropped without a log. One that passes but doesn't open is
  // only logged, whereas showMap also tells the user.
  const openLink = (url: string) => {
    if (!isLiveLink(url)) return;
    void launch(url).then((opened) => {
      if (!opened) debugLog(`Could not launch ${url}`);
    });
  };

  const showMap = async (shown: Offer) => {
    const chosen = await showBottomSheet<boolean>({
      navigator,
      bare: true,
      barrierDismissible: true,
      label: l10n.offerLocationSheet,
      builder: () => <LocationSheet />,
    });
    // Only an explicit true goes on to the map; a sheet closed without a choice ends here quietly.
    if (chosen !== true) return;
    if (!(await launch(offerMapUrl(shown)))) {
      debugLog(`Could not launch ${offerMapUrl(shown)}`);
      Utils.showGeneralError(context);
    }
  };

  // Gives the brand row its tap handler, or undefined when the offer names no username. The owner
  // check comes first, so a brand on its own barter goes to its own profile page whatever username
  // the offer carries.
  const openBrand = (shown: Offer): (() => void) | undefined => {
    if (state.isOwner) {
      // The brand's own profile, as its tab shows it.
      return () => void navigator.pushNamed(BrandProfileRouteName.myBrandProfile);
    }
    const username = shown.user?.username;
    if (!username) return undefined;
    return () => void openBrandProfile(navigator, username);
  };

  // Runs after the user confirms in accept mode. The sheet's close function is handed in because
  // each outcome treats the sheet differently.
  const accessConfirmed = async (shown: Offer, close: () => void) => {
    const outcome = await model.access();
    // An earlier call is still running and will deal with the sheet, so this tap must neither
    // close it nor show an error.
    if (outcome.kind === "busy") return;
    if (outcome.kind === "accessed") {
      await Utils.checkPushNotifPermissions(undefined, context);
      // Both flags are compared strictly, so unset values count as false: visitLocation true with
      // isBooking unset opens the steps, while visitLocation unset goes to the chat.
      if (shown.visitLocation === true && shown.isBooking !== true) {
        close();
        // The redemption comes from the outcome because access() doesn't store it in the model's
        // state; the userOffer of this render would be the one from before the access.
        await OfferStepsManager.presentStep(context, { offer: shown, userOffer: outcome.userOffer });
      } else {
        // The chat with the brand over the deals tab; the sheet and this screen go.
        Streams.navBarStream.add(NavBarCommand.myDeals);
        void navigator.pushNamedAndRemoveUntil(NotificationRouteName.chat, isFirstRoute, {
          chatId: outcome.userOffer.chatId,
        });
      }
      return;
    }
    // A refusal carries reasons that can be worded for this offer. A failure, which includes an
    // empty answer from the backend, gets only the general message.
    if (outcome.kind === "refused") Utils.showError(accessRefusalMessage(outcome.refusal, shown, l10n), context);
    else Utils.showGeneralError(context);
    close();
  };

  const requestConfirmed = async (shown: Offer, close: () => void) => {
    const outcome = await model.request();
    if (outcome.kind === "busy") return;
    if (outcome.kind === "requested") {
      void navigator.pushNamed(BartersRouteName.offerRequestSuccess, { offer: shown });
      return;
    }
    // Closed before the refusal is handled, because two of the reactions push a page, which then
    // opens with the sheet already gone.
    close();
    if (outcome.kind === "failed") {
      Utils.showGeneralError(context);
      return;
    }
    // The refusal code becomes either a page of its own (level needed, daily limit) or a text to
    // show as an error.
    const reaction = requestRefusalReaction(outcome.code, shown, l10n);
    if (reaction.kind === "levelNeeded") void navigator.pushNamed(BartersRouteName.levelNeeded, { offer: shown });
    else if (reaction.kind === "dailyLimitReached") void navigator.pushNamed(BartersRouteName.dailyLimitReached);
    else Utils.showError(reaction.text, context);
  };

  const openSheet = (shown: Offer, mode: AcceptOrRequest) => {
    if (sheetOpen.current) return;
    // Set synchronously before the sheet is requested. State would show its new value only on the
    // next render, so two quick taps could both get past the check above.
    sheetOpen.current = true;
    void showBottomSheet({
      navigator,
      bare: true,
      label: l10n.offerConfirmSheet,
      // The mode and the offer are those of the tap that opened the sheet, and messages are worded
      // from them. The model takes the id to access or request from its own state when the user
      // confirms.
      builder: () => (
        <AcceptOrRequestConfirmationOffers
          mode={mode}
          onConfirm={(close) =>
            void (mode === "accept" ? accessConfirmed(shown, close) : requestConfirmed(shown, close))
          }
        />
      ),
    }).finally(() => {
      // Runs whether the sheet's promise resolves or rejects; otherwise one failure would leave
      // both sheet buttons dead for as long as the screen lives.
      sheetOpen.current = false;
    });
  };

  // Translates what accessTap decided into a handler for the floating button. Nothing runs here
  // during rendering; each case only returns a function.
  const accessHandler = (shown: Offer, tap: AccessTap): (() => void) | undefined => {
    switch (tap) {
      case "levelNeeded":
        return () => void navigator.pushNamed(BartersRouteName.levelNeeded, { offer: shown });
      case "signIn":
        return () => toFirstPage(NavBarCommand.profile);
      case "connectAccount":
        return () => void DialogHelper.connectIgAccountPopup(context, () => toFirstPage(NavBarCommand.profile));
      case "disabled":
        // The button is still drawn with its label, but without a handler.
        return undefined;
      case "tooFar":
        return () => void DialogHelper.offerTooFar(context, () => navigator.pop());
      case "accept":
      case "request":
        // These two tap values are also the sheet's modes, so the tap is passed on unchanged.
        return () => openSheet(shown, tap);
    }
  };

  // Uses the same ref as openSheet, so the receipt sheet can't open over the confirmation sheet.
  // Type 1 selects the product wording, any other type the service wording.
  const receivedTapped = (shown: Offer) => {
    if (sheetOpen.current) return;
    sheetOpen.current = true;
    void showBottomSheet({
      navigator,
      bare: true,
      barrierDismissible: true,
      label: shown.type === 1 ? l10n.offerReceivedQuestionProduct : l10n.offerReceivedQuestionService,
      builder: () => (
        <ReceivedSheet
          type={shown.type}
          onYes={async () => {
            // A confirmed receipt shows no message; the reload that follows when the sheet closes
            // brings in the new state.
            const outcome = await model.confirmReceived();
            if (outcome === "alreadyConfirmed") Utils.showError(l10n.offerReceivedAlready, context);
            else if (outcome === "failed") Utils.showGeneralError(context);
          }}
        />
      ),
    }).finally(() => {
      sheetOpen.current = false;
      // Reloads however the sheet was closed, even without an answer, but not once the user has
      // left this route.
      if (route.isActive) void model.load();
    });
  };

  const action = offerAction({
    currentUser,
    offer,
    userOffer,
    isLoading,
    activeStock,
    endsInHours,
    invitationId: model.invitationId,
    fromDeals: model.fromDeals,
  });

  // Stays null when no branch matches, and then no floating panel is drawn. Creating an own barter
  // is the one action that needs no offer; the others also test offer because they read from it.
  let floating: ReactNode = null;
  if (action === "createOwn") {
    floating = (
      <TSButtonText
        text={l10n.offerCreateOwn}
        onPressed={() => void navigator.pushNamed(BarterCreationRouteName.socialNetwork)}
      />
    );
  } else if (offer && action === "received") {
    floating = (
      <TSButtonText
        text={offer.type === 1 ? l10n.offerReceivedProduct : l10n.offerReceivedService}
        onPressed={() => receivedTapped(offer)}
      />
    );
  } else if (offer && action === "continue") {
    floating = (
      <TSButtonText
        text={l10n.offerContinue}
        onPressed={() => void OfferStepsManager.presentStep(context, { offer, userOffer })}
      />
    );
  } else if (offer && action === "access") {
    // A missing account outranks the approval setting: signed out with approveAccess true still
    // gives the register label. Signed in, only an explicit true gives the request label.
    const label = !currentUser
      ? l10n.offerRegisterAndAccept
      : offer.approveAccess === true
        ? l10n.offerRequestBarter
        : l10n.offerAcceptBarter;
    floating = <TSButtonText text={label} onPressed={accessHandler(offer, accessTap(offer, currentUser))} />;
  }
  const floatingAction = floating ? (
    <div className={styles.floating}>
      <div className={styles.floatingPanel}>{floating}</div>
    </div>
  ) : null;

  // Needs both an invitation id that passed the model's shape check and an offer to accept, so an
  // unloaded page has no bar.
  const invitationBar =
    model.invitationId !== undefined && offer ? (
      <div className={styles.invitationBar}>
        <TSButtonText
          text={l10n.offerDecline}
          theme="neutralDark"
          fillType="outlined"
          loading={state.isDeclining}
          onPressed={() =>
            void model.decline().then((declined) => {
              // The decline was awaited, so the user may have left meanwhile; hence the isActive
              // check. Removing this very route avoids popping whatever page is on top by then.
              if (!declined) Utils.showGeneralError(context);
              else if (route.isActive) navigator.removeRoute(route);
            })
          }
        />
        <TSButtonText text={l10n.offerAccept} onPressed={() => openSheet(offer, "accept")} />
      </div>
    ) : undefined;

  // Frame for the states without a showable barter. It keeps a back button, since OfferHeader with
  // its own isn't drawn, and still carries the floating action if there is one.
  const plainPage = (content: ReactNode) => (
    <section className={styles.page} aria-label={offer?.title ?? l10n.offerTitle} data-testid="offer-view">
      <PageScaffold
        appBar={
          <div className={styles.plainBar}>
            <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
          </div>
        }
        bodyClassName={styles.body}
      >
        <div className={styles.center}>{content}</div>
        {floatingAction}
      </PageScaffold>
    </section>
  );

  const available = isOfferAvailable(offer, activeStock, endsInHours);
  if (!offer || !available) {
    // The order matters: failure first, then loading, so the unavailable text appears only when
    // neither applies, for example when the screen was opened without a usable id.
    if (state.loadFailed) return plainPage(<RetryBox text={l10n.generalError} onRetry={() => void model.load()} />);
    if (isLoading) return plainPage(<CircularProgress label={l10n.offerLoading} />);
    return plainPage(
      <>
        <h1 className={styles.unavailableTitle}>{l10n.offerUnavailableTitle}</h1>
        <p className={styles.unavailableText}>{l10n.offerUnavailableText}</p>
      </>,
    );
  }

  // An offer passed in at opening is drawn at once if available: header, brand row and description
  // use what is at hand, and only the details give way to a loader or retry box.
  return (
    <section className={styles.page} aria-label={offer.title ?? l10n.offerTitle} data-testid="offer-view">
      <PageScaffold bottom={invitationBar} bodyClassName={styles.body}>
        <OfferHeader offer={offer} endsInHours={endsInHours} activeStock={activeStock} onBack={() => navigator.pop()} />
        <OfferBrandRow
          offer={offer}
          placeLabel={state.placeLabel}
          onOpenBrand={openBrand(offer)}
          onShowMap={() => void showMap(offer)}
        />
        {offer.description ? (
          <div className={styles.description}>
            <ReadMoreText
              text={offer.description}
              trimMode="Line"
              trimLines={2}
              trimCollapsedText={`\u2026 ${l10n.offerReadMore}`}
              colorClickableText="var(--tesma-primary-500)"
            />
          </div>
        ) : null}
        {isLoading ? (
          <div className={styles.loaderRow}>
            <TSLoader type={1} size={24} />
          </div>
        ) : state.loadFailed ? (
          <div className={styles.loaderRow}>
            <RetryBox text={l10n.generalError} onRetry={() => void model.load()} />
          </div>
        ) : (
          <OfferDetails offer={offer} random={random} onOpenLink={openLink} />
        )}
        {floatingAction}
      </PageScaffold>
    </section>
  );
}
