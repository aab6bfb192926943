// The wizard's pages with their container, loaded with the first of them.
import { type ReactNode, useCallback } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { GetVatRateUseCase } from "@/features/billing";
import { randomIdempotencyKey } from "@/features/campaign-creation";
import type { DirectCollaborationStepArguments, SocialNetworkArguments } from "@/features/profiles";
import { Utils } from "@/features/shared";
import type { Collaboration } from "@/models/collaboration/Collaboration";
import { MobileAppConfiguration } from "@/models/configuration/MobileAppConfiguration";
import type { User } from "@/models/User";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { cardPayments } from "@/platform/card-payments/StandInCardPayments";
import { sl } from "@/platform/registry/sl";
import { logSessionEvent } from "@/platform/session-recording/SessionRecorder";
import { systemTimers } from "@/platform/time/time";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { AddDetails } from "./AddDetails";
import { CollaborationReviewPlaceholder } from "./CollaborationReviewPlaceholder";
import { CreateBloc, type CreateServices } from "./CreateBloc";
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
  return (
    <ViewModelProvider
      type={CreateBloc}
      create={() => new CreateBloc(context, user, appCreateServices(), { collab })}
      forRoutesAbove
    >
      {children}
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

export function CollaborationReviewEntry() {
  return <CollaborationReviewPlaceholder />;
}
