// The wizard's pages with their container, loaded with the first of them.
import { useCallback } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { useWatchAppState } from "@/backend/state/AppState";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { BlocProvider, BlocValueProvider } from "@/platform/bloc/BlocReact";
import { lazyView } from "@/platform/navigation/lazyView";
import { sl } from "@/platform/registry/sl";
import { CampaignCreateBloc } from "./CampaignCreateBloc";
import type {
  CampaignAddDetailsArguments,
  CampaignSelectTypeArguments,
  CampaignTargetingArguments,
} from "./campaignCreationRouteNames";
import { MinimumPrices } from "./MinimumPrices";

const SocialNetworkCampaign = lazyView(async () => ({
  default: (await import("./SocialNetworkCampaignScreen")).SocialNetworkCampaign,
}));
const CampaignSelectType = lazyView(async () => ({
  default: (await import("./CampaignSelectTypeScreen")).CampaignSelectType,
}));
const CampaignAddDetailsScreen = lazyView(async () => ({
  default: (await import("./details/CampaignAddDetailsScreen")).CampaignAddDetailsScreen,
}));
const CampaignTargetingScreen = lazyView(async () => ({
  default: (await import("./CampaignTargetingScreen")).CampaignTargetingScreen,
}));

/** The minimum prices, read through the facade with the page's context. */
function useMinimumPrices(): () => Promise<MinimumPrices> {
  const context = useViewContext();
  return useCallback(async () => MinimumPrices.fromJson(await APITesma.getInstance().getMinPrices(context)), [context]);
}

/** The first page: it makes the wizard's container once a brand is signed in, and closes it with the page. */
export function SocialNetworkCampaignEntry() {
  const context = useViewContext();
  const user = useWatchAppState().user;
  const loadMinPrices = useMinimumPrices();
  const screen = <SocialNetworkCampaign loadMinPrices={loadMinPrices} />;
  if (!user) return screen;
  return (
    <BlocProvider type={CampaignCreateBloc} create={() => sl.call(CampaignCreateBloc, context, { brand: user })}>
      {screen}
    </BlocProvider>
  );
}

export function CampaignSelectTypeEntry({ campaignCreateBloc }: CampaignSelectTypeArguments) {
  const loadMinPrices = useMinimumPrices();
  return (
    <BlocValueProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <CampaignSelectType loadMinPrices={loadMinPrices} analytics={sl.get(AnalyticsClient)} />
    </BlocValueProvider>
  );
}

export function CampaignAddDetailsEntry({ campaignCreateBloc, minPrice }: CampaignAddDetailsArguments) {
  const context = useViewContext();
  const loadLastPromotedAccount = useCallback(
    (platform: number) => APITesma.getInstance().getPlatformAccount(context, platform),
    [context],
  );
  return (
    <BlocValueProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <CampaignAddDetailsScreen
        minPrice={minPrice}
        loadLastPromotedAccount={loadLastPromotedAccount}
        analytics={sl.get(AnalyticsClient)}
      />
    </BlocValueProvider>
  );
}

export function CampaignTargetingEntry({ campaignCreateBloc, minPrice }: CampaignTargetingArguments) {
  return (
    <BlocValueProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <CampaignTargetingScreen minPrice={minPrice} />
    </BlocValueProvider>
  );
}
