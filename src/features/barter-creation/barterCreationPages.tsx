// The barter wizard's pages with their container and services, loaded with the first of them.
import { useCallback } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { useWatchAppState } from "@/backend/state/AppState";
import { configuredCurrency } from "@/features/shared";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { mediaPicker } from "@/platform/media-picker/MediaPicker";
import { sl } from "@/platform/registry/sl";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { AddPlatform } from "./AddPlatform";
import { BarterReviewStep, BarterStep4, BarterStep7 } from "./BarterPlaceholderSteps";
import { BarterStep1 } from "./BarterStep1";
import { BarterStep2 } from "./BarterStep2";
import { BarterStep3 } from "./BarterStep3";
import { BarterStep5 } from "./BarterStep5";
import { BarterStep6 } from "./BarterStep6";
import type { BarterAddPlatformArguments } from "./barterCreationRouteNames";
import { IntroOffers } from "./IntroOffers";
import { OfferBloc } from "./OfferBloc";
import { SocialNetwork } from "./SocialNetwork";

const analytics = () => sl.get(AnalyticsClient);

/**
 * The first page: while a brand is signed in it makes the wizard's container, hands it to the pages above and
 * closes it with the page.
 */
export function SocialNetworkEntry() {
  const context = useViewContext();
  const user = useWatchAppState().user;
  if (!user) return <SocialNetwork />;
  return (
    <ViewModelProvider
      type={OfferBloc}
      create={() => new OfferBloc(context, user, APITesma.getInstance())}
      forRoutesAbove
    >
      <SocialNetwork />
    </ViewModelProvider>
  );
}

export const IntroOffersEntry = () => <IntroOffers analytics={analytics()} />;
export const BarterStep1Entry = () => <BarterStep1 analytics={analytics()} />;
export const BarterStep2Entry = () => <BarterStep2 analytics={analytics()} currency={configuredCurrency()} />;
export const BarterStep3Entry = () => <BarterStep3 analytics={analytics()} picker={mediaPicker()} />;
export const BarterStep4Entry = () => <BarterStep4 analytics={analytics()} />;

export function BarterStep5Entry() {
  const context = useViewContext();
  const loadPlatformAccount = useCallback(
    (platform: number) => APITesma.getInstance().getPlatformAccount(context, platform),
    [context],
  );
  return <BarterStep5 analytics={analytics()} loadPlatformAccount={loadPlatformAccount} />;
}

export const BarterStep6Entry = () => <BarterStep6 analytics={analytics()} />;
export const BarterStep7Entry = () => <BarterStep7 analytics={analytics()} />;
export const BarterReviewEntry = () => <BarterReviewStep analytics={analytics()} />;
export const AddPlatformEntry = (args: BarterAddPlatformArguments) => <AddPlatform {...args} />;
