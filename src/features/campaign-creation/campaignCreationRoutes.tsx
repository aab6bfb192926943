import { type ComponentType, lazy, type ReactNode, Suspense, useCallback } from "react";
import { APITesma } from "@/api/APITesma";
import { useViewContext } from "@/api/ViewContext";
import { useWatchAppState } from "@/backend/state/AppState";
import { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { BlocProvider, BlocValueProvider } from "@/platform/bloc/BlocReact";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { sl } from "@/platform/registry/sl";
import { CampaignCreateBloc } from "./CampaignCreateBloc";
import {
  type CampaignAddDetailsArguments,
  CampaignCreationRouteName,
  type CampaignSelectTypeArguments,
  type CampaignTargetingArguments,
} from "./campaignCreationRouteNames";
import { MinimumPrices } from "./MinimumPrices";

/** A screen whose code loads the first time it is drawn. */
function lazyPage<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Lazy = lazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: built once per screen at module level
  function LazyPage(props: P): ReactNode {
    return (
      <Suspense fallback={<div aria-busy="true" style={{ height: "100%" }} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

const SocialNetworkCampaign = lazyPage(async () => ({
  default: (await import("./SocialNetworkCampaignScreen")).SocialNetworkCampaign,
}));
const CampaignSelectType = lazyPage(async () => ({
  default: (await import("./CampaignSelectTypeScreen")).CampaignSelectType,
}));
const CampaignAddDetailsScreen = lazyPage(async () => ({
  default: (await import("./details/CampaignAddDetailsScreen")).CampaignAddDetailsScreen,
}));
const CampaignTargetingScreen = lazyPage(async () => ({
  default: (await import("./CampaignTargetingScreen")).CampaignTargetingScreen,
}));

/** The minimum prices, read through the facade with the page's context. */
function useMinimumPrices(): () => Promise<MinimumPrices> {
  const context = useViewContext();
  return useCallback(async () => MinimumPrices.fromJson(await APITesma.getInstance().getMinPrices(context)), [context]);
}

/** The first page: it makes the wizard's container once a brand is signed in, and closes it with the page. */
function SocialNetworkCampaignEntry() {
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

function CampaignSelectTypeEntry({ campaignCreateBloc }: CampaignSelectTypeArguments) {
  const loadMinPrices = useMinimumPrices();
  return (
    <BlocValueProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <CampaignSelectType loadMinPrices={loadMinPrices} analytics={sl.get(AnalyticsClient)} />
    </BlocValueProvider>
  );
}

function CampaignAddDetailsEntry({ campaignCreateBloc, minPrice }: CampaignAddDetailsArguments) {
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

function CampaignTargetingEntry({ campaignCreateBloc, minPrice }: CampaignTargetingArguments) {
  return (
    <BlocValueProvider type={CampaignCreateBloc} value={campaignCreateBloc}>
      <CampaignTargetingScreen minPrice={minPrice} />
    </BlocValueProvider>
  );
}

/** The first page of the wizard, for a new campaign. */
export function socialNetworkCampaignRoute(): Route {
  return new PageRoute({
    name: CampaignCreationRouteName.socialNetworkCampaign,
    builder: () => <SocialNetworkCampaignEntry />,
  });
}

/** The wizard's named pages; all but the first are handed the running container in their arguments. */
export const campaignCreationRoutes: Record<string, NamedRouteBuilder> = {
  [CampaignCreationRouteName.socialNetworkCampaign]: () => socialNetworkCampaignRoute(),
  [CampaignCreationRouteName.selectType]: (args) => ({
    builder: () => <CampaignSelectTypeEntry {...(args as CampaignSelectTypeArguments)} />,
  }),
  [CampaignCreationRouteName.addDetails]: (args) => ({
    builder: () => <CampaignAddDetailsEntry {...(args as CampaignAddDetailsArguments)} />,
  }),
  [CampaignCreationRouteName.targeting]: (args) => ({
    builder: () => <CampaignTargetingEntry {...(args as CampaignTargetingArguments)} />,
  }),
};
