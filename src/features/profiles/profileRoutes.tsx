import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { type BrandProfileArguments, ProfileRouteName, type UserProfileArguments } from "./profileRouteNames";

const fallback = (
  <div style={{ display: "grid", height: "100%", placeItems: "center" }}>
    <TSLoader type={1} size={24} />
  </div>
);

// The profiles, their models and the facade load with the first profile opened.
const UserProfilePage = lazyView<UserProfileArguments>(() => import("./UserProfileRoutePage"), fallback);
const BrandProfilePage = lazyView<BrandProfileArguments>(() => import("./BrandProfileRoutePage"), fallback);

/** The public profiles, each opened with a username. */
export const profileRoutes = {
  [ProfileRouteName.userProfile]: page<UserProfileArguments>(UserProfilePage),
  [ProfileRouteName.brandProfile]: page<BrandProfileArguments>(BrandProfilePage),
};
