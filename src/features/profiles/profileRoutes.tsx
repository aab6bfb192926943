import { lazyView } from "@/platform/navigation/lazyView";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import { TSLoader } from "@/ui/components/loaders/TSLoader";
import { POST_GALLERY_ROUTE_NAME, type PostGalleryArguments } from "@/ui/rating/postGalleryRoute";
import type { HandOffPlaceholderProps } from "./handoff/HandOffPlaceholder";
import {
  type DirectCollaborationStepArguments,
  HandOffRouteName,
  type SocialNetworkArguments,
} from "./handoff/handOffRouteNames";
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
export const profileRoutes: Record<string, NamedRouteBuilder> = {
  [ProfileRouteName.userProfile]: (args) => ({
    builder: () => <UserProfilePage {...(args as UserProfileArguments)} />,
  }),
  [ProfileRouteName.brandProfile]: (args) => ({
    builder: () => <BrandProfilePage {...(args as BrandProfileArguments)} />,
  }),
};

const placeholders = () => import("./handoff/HandOffPlaceholder");
const HandOffPage = lazyView<HandOffPlaceholderProps>(() =>
  placeholders().then((m) => ({ default: m.HandOffPlaceholder })),
);
const PostGalleryPage = lazyView<PostGalleryArguments>(() =>
  placeholders().then((m) => ({ default: m.PostGalleryPlaceholder })),
);

const wizardStep =
  (page: "selectType" | "addDetails"): NamedRouteBuilder =>
  (args) => {
    const step = args as DirectCollaborationStepArguments | undefined;
    return {
      builder: () => (
        <HandOffPage
          page={page}
          subject={step?.user.fullName}
          platform={step?.collaboration.platform}
          postType={step?.collaboration.type}
        />
      ),
    };
  };

/**
 * Stand-ins for the pages of other features that the profiles open (the direct-collaboration wizard's first
 * steps, the post gallery): each goes when its feature registers the real page under the same name.
 */
export const profileHandOffRoutes: Record<string, NamedRouteBuilder> = {
  [HandOffRouteName.socialNetwork]: (args) => ({
    builder: () => (
      <HandOffPage page="socialNetwork" subject={(args as SocialNetworkArguments | undefined)?.user.fullName} />
    ),
  }),
  [HandOffRouteName.selectType]: wizardStep("selectType"),
  [HandOffRouteName.addDetails]: wizardStep("addDetails"),
  [POST_GALLERY_ROUTE_NAME]: (args) => ({
    builder: () => <PostGalleryPage {...((args as PostGalleryArguments | undefined) ?? {})} />,
  }),
};
