import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { POST_GALLERY_ROUTE_NAME, type PostGalleryArguments } from "@/ui/rating/postGalleryRoute";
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

const PostGalleryPage = lazyView<PostGalleryArguments>(() =>
  import("./handoff/HandOffPlaceholder").then((m) => ({ default: m.PostGalleryPlaceholder })),
);

/**
 * Stand-ins for the pages of other features that the profiles open (the post gallery): each goes when its
 * feature registers the real page under the same name.
 */
export const profileHandOffRoutes = {
  [POST_GALLERY_ROUTE_NAME]: page<PostGalleryArguments | undefined>(PostGalleryPage),
};
