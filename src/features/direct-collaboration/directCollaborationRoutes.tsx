import type { DirectCollaborationStepArguments, SocialNetworkArguments } from "@/features/profiles";
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import { DirectCollaborationRouteName } from "./directCollaborationRouteNames";

// The pages, their container and the facade load on demand, with the first page of a run.
const pages = () => import("./directCollaborationPages");
const SocialNetworkEntry = lazyView<SocialNetworkArguments>(() =>
  pages().then((m) => ({ default: m.SocialNetworkEntry })),
);
const SelectTypeEntry = lazyView<Partial<DirectCollaborationStepArguments>>(() =>
  pages().then((m) => ({ default: m.SelectTypeEntry })),
);
const AddDetailsEntry = lazyView<Partial<DirectCollaborationStepArguments>>(() =>
  pages().then((m) => ({ default: m.AddDetailsEntry })),
);
const SetPriceEntry = lazyView<object>(() => pages().then((m) => ({ default: m.SetPriceEntry })));
const CollaborationReviewEntry = lazyView<object>(() => pages().then((m) => ({ default: m.CollaborationReviewEntry })));

/**
 * The wizard's pages. Opened with a preset order (the profile's pay button), the post-type and details pages
 * start a run of their own; opened from the page before, they take the running wizard's container.
 */
export const directCollaborationRoutes = {
  [DirectCollaborationRouteName.socialNetwork]: page<SocialNetworkArguments>(SocialNetworkEntry),
  [DirectCollaborationRouteName.selectType]: page<DirectCollaborationStepArguments | undefined>(SelectTypeEntry),
  [DirectCollaborationRouteName.addDetails]: page<DirectCollaborationStepArguments | undefined>(AddDetailsEntry),
  [DirectCollaborationRouteName.setPrice]: page(SetPriceEntry, { unnamed: true }),
  [DirectCollaborationRouteName.review]: page(CollaborationReviewEntry),
};
