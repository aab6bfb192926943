/*
 * Maps each route name to a page whose code is loaded on demand. The five views import the same
 * module, so the first one opened loads it and the others reuse it.
 */
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { HomeFeedRouteName } from "./homeFeedRouteNames";

/**
 * A function, so that `import()` starts when a view asks for it and not when the route table is
 * loaded.
 */
const pages = () => import("./ReferralRoutePages");
/**
 * Wraps a named export in the `{ default }` shape that lazy loading works with.
 */
const ReferralInfoPage = lazyView<object>(() => pages().then((m) => ({ default: m.ReferralInfoPage })));
const ReferralPage = lazyView<object>(() => pages().then((m) => ({ default: m.ReferralPage })));
const ReferralRulesPage = lazyView<object>(() => pages().then((m) => ({ default: m.ReferralRulesPage })));
const InvitedBrandsPage = lazyView<object>(() => pages().then((m) => ({ default: m.InvitedBrandsPage })));
const WorkInvitationsPage = lazyView<object>(() => pages().then((m) => ({ default: m.WorkInvitationsPage })));

/** The referral screens, the invited businesses and the brand's work invitations. */
export const homeFeedRoutes = {
  [HomeFeedRouteName.referralInfo]: page(ReferralInfoPage),
  [HomeFeedRouteName.referral]: page(ReferralPage),
  [HomeFeedRouteName.referralRules]: page(ReferralRulesPage),
  [HomeFeedRouteName.invitedBrands]: page(InvitedBrandsPage),
  [HomeFeedRouteName.workInvitations]: page(WorkInvitationsPage),
};
