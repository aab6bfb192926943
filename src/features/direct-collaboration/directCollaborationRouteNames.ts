import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";

/**
 * The pages of a direct order. The creator profile's pay button opens the first three by name; the page that
 * starts a run (the platform page, a step opened with a preset order, or a review that pays a refused order
 * again) provides the wizard's container to the pages above it, so no argument carries it.
 */
export const DirectCollaborationRouteName = {
  /** The platform choice, given the creator. */
  socialNetwork: "/socialNetwork",
  /** The post type of Instagram and Facebook orders; given a preset order, it starts a run of its own. */
  selectType: "/directCollaboration/selectType",
  /** The brief and its samples; given a preset order (TikTok), it starts a run of its own. */
  addDetails: "/directCollaboration/addDetails",
  /** The number of posts; opened without a name. */
  setPrice: "/directCollaboration/setPrice",
  /** The review and the pay button. */
  review: "/collaborationReview",
  /** The sheet that picks a sample picture or video. */
  examplePhotos: "/brandInfluencerExamplePhotos",
  /** The checkout's card pages, its contract step and its outcome. */
  listCards: "/listCardsCollaboration",
  addCard: "/addCardCollaboration",
  contract: "/collaborationContract",
  done: "/collaborationDone",
} as const;

/**
 * The processing page's name. The campaign checkout's own page holds it in the route table, so this one is pushed
 * as a page of its own under the same name.
 */
export const COLLABORATION_PROCESSING_ROUTE_NAME = "/paymentProcessing";

/**
 * The review page; `resume` pays a collaboration the backend holds again (its payment was refused), in a container
 * of the page's own made for the signed-in brand. Without it the page takes the running wizard's.
 */
export interface CollaborationReviewArguments {
  readonly resume?: { readonly brand: User; readonly collab: Collaboration };
}

/** The done page: who was sent the order. */
export interface CollaborationDoneArguments {
  /** The creator's full name; none when the order names nobody. */
  readonly creatorName?: string;
}
