/**
 * The pages of a direct order. The creator profile's pay button opens the first three by name; the page that
 * starts a run (the platform page, or a step opened with a preset order) provides the wizard's container to the
 * pages above it, so no argument carries it.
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
  /** The review and payment; until the checkout is built, a page that only names itself. */
  review: "/collaborationReview",
  /** The sheet that picks a sample picture or video. */
  examplePhotos: "/brandInfluencerExamplePhotos",
} as const;
