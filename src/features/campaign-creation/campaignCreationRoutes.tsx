import { lazyView } from "@/platform/navigation/lazyView";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import {
  type CampaignAddDetailsArguments,
  CampaignCreationRouteName,
  type CampaignSelectTypeArguments,
  type CampaignTargetingArguments,
} from "./campaignCreationRouteNames";

// The pages, their container and the facade load on demand, with the wizard's first page.
const pages = () => import("./campaignCreationPages");
const SocialNetworkCampaignEntry = lazyView<object>(() =>
  pages().then((m) => ({ default: m.SocialNetworkCampaignEntry })),
);
const CampaignSelectTypeEntry = lazyView<CampaignSelectTypeArguments>(() =>
  pages().then((m) => ({ default: m.CampaignSelectTypeEntry })),
);
const CampaignAddDetailsEntry = lazyView<CampaignAddDetailsArguments>(() =>
  pages().then((m) => ({ default: m.CampaignAddDetailsEntry })),
);
const CampaignTargetingEntry = lazyView<CampaignTargetingArguments>(() =>
  pages().then((m) => ({ default: m.CampaignTargetingEntry })),
);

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
