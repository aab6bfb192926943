/*
 * Loads one invitation and turns its container's states into a page, sheets and navigation.
 * Mounting adds InvitationLoaded; from then on useViewModel redraws from the current state, while
 * useViewModelListener runs the one-time reactions. Accepting and applying each take two rounds:
 * the first success state merely opens a confirmation sheet, and a later confirmed state replaces
 * this page. Those confirmed states come through the same container, so the listener here handles
 * them even while the sheet lies on top.
 */
import { useEffect, useRef, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator, useRoute } from "@/platform/navigation/NavigatorView";
import { isFirstRoute, type Route } from "@/platform/navigation/Route";
import { showBottomSheet, showDialog } from "@/platform/overlays/dialogs";
import { NavBarCommand, Streams } from "@/platform/streams/Streams";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { requireAsset } from "@/ui/assets/assets";
import { ButtonPrimaryLarge, ButtonPrimaryMedium } from "@/ui/components/buttons/ButtonPrimary";
import { ButtonTertiaryMedium } from "@/ui/components/buttons/ButtonTertiary";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { RetryBox } from "@/ui/components/RetryBox";
import { Glyph } from "@/ui/icons/Glyph";
import briefPage from "@/ui/layout/briefPage.module.css";
import { type AcceptOrApply, AcceptOrApplyConfirmationCollabs, CONFIRMED } from "./AcceptOrApplyConfirmationCollabs";
import { AttachedMedia } from "./brief/AttachedMedia";
import { BrandDetails } from "./brief/BrandDetails";
import { isLongBrief } from "./brief/briefTexts";
import { ContentClipper } from "./brief/ContentClipper";
import { InfoBox } from "./brief/InfoBox";
import { Instructions } from "./brief/Instructions";
import { PlatformDetails } from "./brief/PlatformDetails";
import { Steps } from "./brief/Steps";
import { Subtitle } from "./brief/Subtitle";
import { CollaborationErrorStatusDialog, statusDialogTitle } from "./CollaborationErrorStatusDialog";
import styles from "./CollaborationInvitation.module.css";
import { CollaborationTitle } from "./CollaborationTitle";
import { CollaborationRouteName } from "./collaborationRouteNames";
import { InvitationBloc } from "./InvitationBloc";
import { InvitationAccepted, InvitationApplied, InvitationDeclined, InvitationLoaded } from "./InvitationEvent";
import {
  InvitationAcceptConfirmedFailure,
  InvitationAcceptConfirmedInProgress,
  InvitationAcceptConfirmedSuccess,
  InvitationAcceptSuccess,
  InvitationApplyConfirmedFailure,
  InvitationApplyConfirmedSuccess,
  InvitationApplyInProgress,
  InvitationApplySuccess,
  InvitationDeclineFailure,
  InvitationDeclineInProgress,
  InvitationDeclineSuccess,
  InvitationLoadExpired,
  InvitationLoadFailure,
  type InvitationState,
} from "./InvitationState";
import { applyErrorReaction, canAnswer, closedStatusText, opensStatusDialog } from "./invitationReactions";

export interface CollaborationInvitationProps {
  /** The collaboration's uuid. */
  id: string;
  /**
   * Used for the two draft-collaboration events here and handed on to the confirmation sheet.
   */
  analytics: AnalyticsClient;
}

/**
 * A rejected send is written to the debug log and swallowed, so the returned promise still
 * resolves. The Accept handler awaits it and relies on this: a failed analytics call must not stop
 * the answer.
 */
const logAnalytics = (analytics: AnalyticsClient, name: string) =>
  analytics.logEvent(name).catch((error: unknown) => debugLog(`${name} was not sent`, error));

/**
 * A content creator's invitation: the price, the brand's brief and the answers (Accept or "I'm interested", and
 * Decline). It draws whatever collaboration the container holds and reacts to its states: the confirmation
 * sheets, the pages that follow an answer, the error bars. A long brief must be read ("Read more") before an
 * answer can be given.
 */
export function CollaborationInvitation({ id, analytics }: CollaborationInvitationProps) {
  const l10n = useL10n();
  const context = useViewContext();
  const navigator = useNavigator();
  // Kept as an object because replaceThisPage finds this page among the open routes by identity,
  // not by name.
  const route = useRoute();
  const bloc = useProvided(InvitationBloc);
  const state = useViewModel(bloc);
  // Failure states may still carry a collaboration, so the page stays drawn under an error bar
  // instead of falling back to the retry box.
  const collaboration = state.collaboration;
  // The brief once read stays read while the screen lives, whatever reloads follow.
  const [readBrief, setReadBrief] = useState<string>();
  // Set when an answer is held back by an unread brief, cleared by "Read more".
  const [showBriefAlert, setShowBriefAlert] = useState(false);
  // Target of the scroll and focus when an answer is held back.
  const briefHeading = useRef<HTMLHeadingElement>(null);
  // A ref and not state: the effect below writes it, and that must not cause another render.
  const dialogShownFor = useRef<number>(undefined);
  const instructions = collaboration?.instructions;
  // The text itself is remembered instead of a flag. Reloading the same long brief keeps it read,
  // while a reload that brings a different long text makes it unread again and closes the gate.
  const briefUnread = isLongBrief(instructions) && readBrief !== instructions;

  // Runs on mount and again when the route passes another id.
  useEffect(() => {
    bloc.add(new InvitationLoaded(id));
  }, [bloc, id]);

  // The status dialog opens once the brief of a closed collaboration is drawn, once for each status.
  const status = collaboration?.status;
  // Every reload may bring a new collaboration object and rerun this effect, so the guard compares
  // the status and not the object. With status 4 drawn twice in a row, the second run finds 4 in
  // the ref and returns.
  useEffect(() => {
    if (!collaboration || !opensStatusDialog(status) || dialogShownFor.current === status) return;
    dialogShownFor.current = status;
    void showDialog({
      navigator,
      bare: true,
      barrierDismissible: true,
      label: statusDialogTitle(collaboration, l10n),
      builder: () => <CollaborationErrorStatusDialog collaboration={collaboration} />,
    });
  }, [collaboration, status, navigator, l10n]);

  /** Puts `next` where this page is, closing what lies above it first. */
  const replaceThisPage = (next: Route) => {
    // An answer can arrive after the page has been left; without this check it would navigate away
    // from whatever the user opened since.
    if (!route.isActive) return;
    // A confirmation sheet may still be on top. It has to go first, or the replacement would take
    // the sheet's place and leave this page underneath.
    navigator.popUntil((r) => r === route);
    void navigator.pushReplacement(next);
  };

  // Chooses the deals tab first, then pops down to the root page, which leaves neither this page
  // nor a sheet open.
  const toDeals = () => {
    Streams.navBarStream.add(NavBarCommand.myDeals);
    navigator.popUntil(isFirstRoute);
  };

  // Resolves with the string the sheet closes with, which the apply branch compares with
  // CONFIRMED. The collaboration comes from the state that asked for the sheet, not from the
  // latest render.
  const openSheet = (shown: Collaboration | undefined, mode: AcceptOrApply) =>
    showBottomSheet<string>({
      navigator,
      bare: true,
      label: l10n.invitationConfirmSheet,
      builder: () => <AcceptOrApplyConfirmationCollabs collaboration={shown} mode={mode} analytics={analytics} />,
    });

  // Pushed on top instead of replacing this page, so going back returns here. The route needs a
  // collaboration as its argument, so nothing opens without one.
  const showExpired = (shown: Collaboration | undefined) => {
    if (shown) void navigator.pushNamed(CollaborationRouteName.collaborationExpired, { collaboration: shown });
  };

  // States without a branch, such as the in-progress ones, change only what is drawn. Everything
  // here acts once per state, which is why none of it may move into the render body.
  useViewModelListener(bloc, (current: InvitationState) => {
    const shown = current.collaboration;
    if (current instanceof InvitationLoadFailure || current instanceof InvitationDeclineFailure) {
      Utils.showGeneralError(context);
    } else if (current instanceof InvitationLoadExpired) {
      replaceThisPage(navigator.namedRoute(CollaborationRouteName.invitationExpired));
    } else if (current instanceof InvitationAcceptConfirmedFailure) {
      // Only the backend's refusal means the invitation is gone; anything else may be tried again.
      if (current.error !== undefined) showExpired(shown);
      else Utils.showGeneralError(context);
    } else if (current instanceof InvitationApplyConfirmedFailure) {
      // The reaction is either "expired", which opens the expired page, or a text for the error
      // bar.
      const reaction = applyErrorReaction(current.error, l10n);
      if (reaction.kind === "expired") showExpired(shown);
      else Utils.showError(reaction.text, context);
    } else if (current instanceof InvitationAcceptSuccess) {
      // The result is ignored, unlike for applying: closing this sheet without confirming triggers
      // no reload.
      void openSheet(shown, "accept");
    } else if (current instanceof InvitationAcceptConfirmedSuccess) {
      // Also reached without a tap: loading a collaboration in status 1 produces this same state,
      // so an invitation accepted earlier goes straight to its collaboration page.
      replaceThisPage(navigator.namedRoute(CollaborationRouteName.collaborationView, { collaborationId: shown?.id }));
    } else if (current instanceof InvitationDeclineSuccess) {
      toDeals();
    } else if (current instanceof InvitationApplySuccess) {
      // After CONFIRMED there is nothing to do here, since the container's apply states take over.
      // A reload then would run beside the application for no gain.
      void openSheet(shown, "apply").then((result) => {
        // Dismissed: the invitation may have changed meanwhile.
        if (result !== CONFIRMED && route.isActive) bloc.add(new InvitationLoaded(id));
      });
    } else if (current instanceof InvitationApplyConfirmedSuccess) {
      replaceThisPage(navigator.namedRoute(CollaborationRouteName.applySuccess));
    }
  });

  const back = (
    <button type="button" className={briefPage.back} aria-label={l10n.backArrow} onClick={() => navigator.pop()}>
      <img src={requireAsset("assets/images/back_arrow.png")} alt="" width={18} height={18} />
    </button>
  );

  // This early return has to stay below every hook, because React needs the same hooks in the same
  // order on each render. A retry leaves the failure state, so the box gives way to the progress
  // indicator.
  if (!collaboration) {
    return (
      <section className={briefPage.plainPage} aria-label={l10n.invitationTitle} data-testid="collaboration-invitation">
        <div className={styles.plainBar}>{back}</div>
        <div className={briefPage.center}>
          {state instanceof InvitationLoadFailure ? (
            <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new InvitationLoaded(id))} />
          ) : (
            <CircularProgress label={l10n.invitationLoading} />
          )}
        </div>
      </section>
    );
  }

  const answer = async (gated: () => void | Promise<void>) => {
    if (briefUnread) {
      setShowBriefAlert(true);
      briefHeading.current?.scrollIntoView({ block: "start", behavior: "smooth" });
      // preventScroll keeps the browser from jumping to the heading, which would cut the smooth
      // scroll short.
      briefHeading.current?.focus({ preventScroll: true });
      return;
    }
    await gated();
  };

  // A status that cannot be answered leaves one disabled button carrying the status text.
  // Otherwise needsApprove must be exactly true to offer applying; false or undefined leads to
  // Accept.
  const actions = canAnswer(collaboration.status) ? (
    <div className={styles.answers}>
      <ButtonTertiaryMedium
        text={l10n.invitationDecline}
        loading={state instanceof InvitationDeclineInProgress}
        onPressed={() => {
          // Not awaited, so the decline goes out at once; Accept waits for its analytics call
          // first.
          if (collaboration.draftCollaboration) void logAnalytics(analytics, "DeclineAutoCollab");
          bloc.add(new InvitationDeclined(collaboration));
        }}
      />
      {collaboration.needsApprove === true ? (
        <ButtonPrimaryMedium
          text={l10n.invitationInterested}
          icon={<Glyph name="check" size={18} color="#fff" strokeWidth={2.5} />}
          loading={state instanceof InvitationApplyInProgress}
          onPressed={() => void answer(() => bloc.add(new InvitationApplied(collaboration)))}
        />
      ) : (
        <ButtonPrimaryMedium
          text={l10n.invitationAccept}
          icon={<Glyph name="check" size={18} color="#fff" strokeWidth={2.5} />}
          loading={state instanceof InvitationAcceptConfirmedInProgress}
          onPressed={() =>
            void answer(async () => {
              // The accept event is added only after this call settles, so the sheet opens after
              // the analytics attempt has ended.
              if (collaboration.draftCollaboration) await logAnalytics(analytics, "AcceptAutoCollab");
              bloc.add(new InvitationAccepted(collaboration));
            })
          }
        />
      )}
    </div>
  ) : (
    <ButtonPrimaryLarge text={closedStatusText(collaboration.status, l10n)} state="disabled" />
  );

  return (
    <section className={briefPage.page} aria-label={l10n.invitationTitle} data-testid="collaboration-invitation">
      <img
        className={briefPage.background}
        src={requireAsset("assets/images/new/background/collab_price_back.svg")}
        alt=""
      />
      <div className={briefPage.bar}>{back}</div>
      <div className={briefPage.column}>
        <div className={briefPage.title}>
          <CollaborationTitle collaboration={collaboration} />
        </div>
        <ContentClipper className={briefPage.panel}>
          <div className={briefPage.brief}>
            {collaboration.brand ? <BrandDetails brand={collaboration.brand} /> : null}
            <PlatformDetails collaboration={collaboration} allowCopy={false} />
            <hr className={briefPage.divider} />
            <Subtitle text={l10n.briefWhatYouNeedToDo} headingRef={briefHeading} />
            <InfoBox collaboration={collaboration} showBriefAlert={showBriefAlert} />
            <Instructions
              collaboration={collaboration}
              showBriefAlert={showBriefAlert}
              onReadMore={() => {
                setShowBriefAlert(false);
                // Storing the current text makes briefUnread false on the next render, and that
                // opens the gate in answer.
                setReadBrief(instructions);
              }}
            />
            <AttachedMedia collaboration={collaboration} showDownload={false} />
            <Subtitle text={l10n.briefSeeStepsBelow} />
            <Steps collaboration={collaboration} />
          </div>
        </ContentClipper>
        <div className={styles.actions}>{actions}</div>
      </div>
    </section>
  );
}
