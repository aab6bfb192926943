/*
 * Ties each route name to a page component that loads on demand, together with the type of the
 * arguments it takes. The posts route alone is marked unnamed.
 */
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import {
  type CampaignDetailsArguments,
  CampaignManagementRouteName,
  type CampaignPostsArguments,
  type NotificationDetailsArguments,
} from "./campaignManagementRouteNames";

/**
 * The import sits inside a function, so the page's module loads when that function is called, not
 * with this table. The argument type must match the one given to `page` below.
 */
const CampaignDetailsPage = lazyView<CampaignDetailsArguments>(() => import("./CampaignDetailsRoutePage"));
const NotificationDetailsPage = lazyView<NotificationDetailsArguments>(
  () => import("./insights/NotificationDetailsRoutePage"),
);
const PostsPage = lazyView<CampaignPostsArguments>(() => import("./insights/PostsRoutePage"));

/** A brand's campaign details, which the notifications about its applicants open, its ended page and its posts. */
export const campaignManagementRoutes = {
  [CampaignManagementRouteName.campaignDetails]: page<CampaignDetailsArguments>(CampaignDetailsPage),
  [CampaignManagementRouteName.notificationDetails]: page<NotificationDetailsArguments>(NotificationDetailsPage),
  [CampaignManagementRouteName.campaignPosts]: page<CampaignPostsArguments>(PostsPage, { unnamed: true }),
};
