/*
 * Merges the features' and shared UI's route tables with the shell's "/" page into one object
 * keyed by route name, then feeds that object's inferred type back into the navigation module's
 * `RouteMap`. Value and type therefore have one source: a table spread in here is present at run
 * time and known to the compiler together. Spreads apply in order, so when two tables share a name
 * the later one silently replaces the earlier; names have to stay distinct across the tables.
 */
import { authRoutes } from "@/features/auth/authRoutes";
import { barterCreationRoutes } from "@/features/barter-creation/barterCreationRoutes";
import { bartersRoutes } from "@/features/barters/bartersRoutes";
import { myOfferRoutes } from "@/features/barters/brand/myOfferRoutes";
import { billingRoutes } from "@/features/billing/billingRoutes";
import { brandProfileRoutes } from "@/features/brand-profile/brandProfileRoutes";
import { campaignCreationRoutes } from "@/features/campaign-creation/campaignCreationRoutes";
import { campaignManagementRoutes } from "@/features/campaign-management/campaignManagementRoutes";
import { chatRoutes } from "@/features/chat/chatRoutes";
import { collaborationRoutes } from "@/features/collaboration/collaborationRoutes";
import { directCollaborationRoutes } from "@/features/direct-collaboration/directCollaborationRoutes";
import { discoverRoutes } from "@/features/discover/discoverRoutes";
import { feedbackRoutes } from "@/features/feedback/feedbackRoutes";
import { accountStateRoutes } from "@/features/influencer-profile/account-state/accountStateRoutes";
import { influencerProfileRoutes } from "@/features/influencer-profile/influencerProfileRoutes";
import { levelsRoutes } from "@/features/levels/levelsRoutes";
import { notificationRoutes } from "@/features/notifications/notificationRoutes";
import { onboardingRoutes } from "@/features/onboarding/onboardingRoutes";
import { payoutRoutes } from "@/features/payouts/payoutRoutes";
import { postReviewRoutes } from "@/features/post-review/postReviewRoutes";
import { priceRoutes } from "@/features/prices/priceRoutes";
import { profileRoutes } from "@/features/profiles/profileRoutes";
import { ratingRoutes } from "@/features/rating/ratingRoutes";
import { settingsRoutes } from "@/features/settings/settingsRoutes";
import { socialAccountsRoutes } from "@/features/social-accounts/socialAccountsRoutes";
import { page } from "@/platform/navigation/RouteTable";
import { insightsExampleRoutes } from "@/ui/insights/insightsExampleRoute";
import { sampleGalleryRoutes } from "@/ui/media/sampleGalleryRoute";
import { webViewRoutes } from "@/ui/webview/webViewRoute";
import { wizardRoutes } from "@/ui/wizard/wizardRoutes";
import { MainShellPage } from "./mainShellPage";

/**
 * The app's named routes: every feature's table. The navigator starts with the start table and loads this one
 * after the first screen (`loadAppRoutes`).
 */
export const appRoutes = {
  "/": page(MainShellPage),
  ...authRoutes,
  ...onboardingRoutes,
  ...campaignCreationRoutes,
  ...campaignManagementRoutes,
  ...brandProfileRoutes,
  ...barterCreationRoutes,
  ...bartersRoutes,
  ...myOfferRoutes,
  ...billingRoutes,
  ...settingsRoutes,
  ...profileRoutes,
  ...influencerProfileRoutes,
  ...ratingRoutes,
  ...discoverRoutes,
  ...feedbackRoutes,
  ...chatRoutes,
  ...directCollaborationRoutes,
  ...collaborationRoutes,
  ...socialAccountsRoutes,
  ...levelsRoutes,
  ...accountStateRoutes,
  ...postReviewRoutes,
  ...notificationRoutes,
  ...payoutRoutes,
  ...priceRoutes,
  ...webViewRoutes,
  ...sampleGalleryRoutes,
  ...insightsExampleRoutes,
  ...wizardRoutes,
};

/**
 * An interface can extend a named type but not a `typeof` expression, hence the alias. The type is
 * inferred from the object, so annotating `appRoutes` with something wider, such as a record keyed
 * by `string`, would erase the literal names.
 */
type AppRoutes = typeof appRoutes;

/**
 * Declaration merging adds the names to the existing `RouteMap`; it serves the compiler only and
 * leaves nothing at run time. The path has to keep naming the module that holds the interface, or
 * the names no longer reach it.
 */
declare module "@/platform/navigation/RouteTable" {
  /** Every named route of the app, so that `pushNamed` checks each name's arguments and result. */
  interface RouteMap extends AppRoutes {}
}
