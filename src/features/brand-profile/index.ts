export { BrandProfileRouteName } from "./brandProfileRouteNames";

/** The brand's profile tab, loaded with the tab's first visit. */
export const loadBrandProfileTab = () => import("./MyBrandProfileRoutePage");

/** The brand's campaigns list container, its states and its calls, for the home's card without a task. */
export const loadCampaignsList = () =>
  Promise.all([
    import("./campaigns/CampaignsBloc"),
    import("./campaigns/CampaignsEvent"),
    import("./campaigns/CampaignsState"),
    import("./brandProfileDependencies"),
  ]).then(([bloc, events, states, dependencies]) => ({
    CampaignsBloc: bloc.CampaignsBloc,
    CampaignsFetched: events.CampaignsFetched,
    CampaignsInitial: states.CampaignsInitial,
    CampaignsSuccess: states.CampaignsSuccess,
    campaignsDependencies: dependencies.campaignsDependencies,
  }));
