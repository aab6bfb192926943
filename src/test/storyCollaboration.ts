import { buildCollaboration, buildCollaborationPost } from "./builders";

/** An accepted collaboration of two stories ("p1", "p2"), waiting for their proofs. */
export const twoStories = (fields: Parameters<typeof buildCollaboration>[0] = {}) =>
  buildCollaboration({
    id: "c-story",
    status: 1,
    type: 1,
    platform: 1,
    postsNr: 2,
    posts: [buildCollaborationPost({ uuid: "p1" }), buildCollaborationPost({ uuid: "p2" })],
    ...fields,
  });
