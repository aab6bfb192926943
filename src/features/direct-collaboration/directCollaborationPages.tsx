// The wizard's pages with their container, loaded with the first of them.
import { type ReactNode, useCallback, useMemo } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { useWatchAppState } from "@/backend/state/AppState";
import { GetVatRateUseCase } from "@/features/billing";
import { randomIdempotencyKey } from "@/features/campaign-creation";
import type { DirectCollaborationStepArguments, SocialNetworkArguments } from "@/features/profiles";
import { Utils } from "@/features/shared";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { User } from "@/models/User";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { cardPayments } from "@/platform/card-payments/StandInCardPayments";
import { appDraftStore } from "@/platform/drafts/appDraftStore";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { sl } from "@/platform/registry/sl";
import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import { systemTimers } from "@/platform/time/time";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { AddCardCollaboration } from "./AddCardCollaboration";
import { AddDetails } from "./AddDetails";
import { CollaborationContractScreen } from "./CollaborationContractScreen";
import { CollaborationPaymentFailed } from "./CollaborationOutcomePages";
import { CollaborationReview } from "./CollaborationReview";
import { CreateBloc, type CreateServices } from "./CreateBloc";
import { BillingDetailsLoaded, VatRateComputed } from "./CreateEvent";
import { KeepDirectCollabDraft } from "./DirectCollabKeptDraft";
import { directCollabDraftKind } from "./directCollabDraft";
import { type CollaborationReviewArguments, DirectCollaborationRouteName } from "./directCollaborationRouteNames";
import { ListCardsCollaboration } from "./ListCardsCollaboration";
import { SelectType } from "./SelectType";
import { SetPrice } from "./SetPrice";
import { SocialNetworkScreen } from "./SocialNetworkScreen";

/** The container's services as the app has them; the VAT look-up is the billing feature's. */
function appCreateServices(): CreateServices {
  return {
    api: APITesma.getInstance(),
    checkout: { cards: cardPayments(), timers: systemTimers, newIdempotencyKey: randomIdempotencyKey },
    getVatRate: sl.get(GetVatRateUseCase),
    sessionEvent: logSessionEvent,
    showGeneralError: (context) => Utils.showGeneralError(context),
    currency: () => MobileAppConfiguration.instance.appConfiguration?.general?.currency,
  };
}

/** Starts a run of the wizard for the creator, and hands its container to the pages above this one. */
function WizardRun({ user, collab, children }: { user: User; collab?: Collaboration; children: ReactNode }) {
  const context = useViewContext();
  const brand = useWatchAppState().user?.username;
  const creator = user.username ?? user.newId;
  // One kept order per brand and creator; another account on the device never sees it.
  const draft = useMemo(
    () => (brand && creator ? appDraftStore().draft(directCollabDraftKind, brand, creator) : undefined),
    [brand, creator],
  );
  return (
    <ViewModelProvider
      type={CreateBloc}
      create={() => new CreateBloc(context, user, appCreateServices(), { collab })}
      forRoutesAbove
    >
      <KeepDirectCollabDraft draft={draft}>{children}</KeepDirectCollabDraft>
    </ViewModelProvider>
  );
}

/** A step opened with a preset order starts a run of its own; opened from the step before, it joins that run. */
function StepEntry({
  user,
  collaboration,
  children,
}: Partial<DirectCollaborationStepArguments> & { children: ReactNode }) {
  if (!user || !collaboration) return children;
  return (
    <WizardRun user={user} collab={collaboration}>
      {children}
    </WizardRun>
  );
}

export function SocialNetworkEntry({ user }: SocialNetworkArguments) {
  return (
    <WizardRun user={user}>
      <SocialNetworkScreen />
    </WizardRun>
  );
}

export function SelectTypeEntry(args: Partial<DirectCollaborationStepArguments>) {
  return (
    <StepEntry {...args}>
      <SelectType analytics={sl.get(AnalyticsClient)} />
    </StepEntry>
  );
}

export function AddDetailsEntry(args: Partial<DirectCollaborationStepArguments>) {
  const context = useViewContext();
  const loadLastPromotedAccount = useCallback(
    (platform: number) => APITesma.getInstance().getPlatformAccount(context, platform),
    [context],
  );
  return (
    <StepEntry {...args}>
      <AddDetails loadLastPromotedAccount={loadLastPromotedAccount} analytics={sl.get(AnalyticsClient)} />
    </StepEntry>
  );
}

export function SetPriceEntry() {
  return <SetPrice analytics={sl.get(AnalyticsClient)} />;
}

function CollaborationReviewPage() {
  const context = useViewContext();
  const loadAccount = useCallback(() => APITesma.getInstance().getAccount({ context }), [context]);
  return <CollaborationReview loadAccount={loadAccount} analytics={sl.get(AnalyticsClient)} />;
}

/**
 * The review of the running wizard; with `resume`, a new checkout of a collaboration the backend holds (its
 * payment was refused), whose container this page starts for the signed-in brand, checking the billing and
 * working out the VAT at once, and hands to the checkout's pages above.
 */
export function CollaborationReviewEntry({ resume }: CollaborationReviewArguments) {
  const context = useViewContext();
  if (!resume) return <CollaborationReviewPage />;
  const start = () => {
    const bloc = new CreateBloc(context, resume.brand, appCreateServices(), { collab: resume.collab });
    bloc.add(new BillingDetailsLoaded(resume.collab));
    bloc.add(new VatRateComputed());
    return bloc;
  };
  return (
    <ViewModelProvider type={CreateBloc} create={start} forRoutesAbove>
      <CollaborationReviewPage />
    </ViewModelProvider>
  );
}

export function ListCardsCollaborationEntry() {
  return <ListCardsCollaboration analytics={sl.get(AnalyticsClient)} />;
}

export function AddCardCollaborationEntry() {
  return <AddCardCollaboration analytics={sl.get(AnalyticsClient)} payments={cardPayments()} />;
}

export function CollaborationContractEntry() {
  const context = useViewContext();
  const loadContract = useCallback(() => APITesma.getInstance().getInfluencerContract(context), [context]);
  return <CollaborationContractScreen loadContract={loadContract} analytics={sl.get(AnalyticsClient)} />;
}

/** The payment-failed page of a direct order: "Got it" pays a collaboration still refused again, on its review. */
export function CollaborationPaymentFailedEntry({ collaborationUuid }: { collaborationUuid: string }) {
  const context = useViewContext();
  const navigator = useNavigator();
  const loadCollaboration = useCallback(
    (uuid: string) => APITesma.getInstance().getCollaboration(context, uuid),
    [context],
  );
  const payAgain = useCallback(
    (collab: Collaboration, brand: User) =>
      void navigator.pushReplacementNamed(DirectCollaborationRouteName.review, { resume: { brand, collab } }),
    [navigator],
  );
  return (
    <CollaborationPaymentFailed
      collaborationUuid={collaborationUuid}
      loadCollaboration={loadCollaboration}
      payAgain={payAgain}
    />
  );
}
