import { randomUUID } from "node:crypto";

type Json = Record<string, unknown>;

/** The largest proof the backend keeps. */
export const MAX_PROOF_BYTES = 256 * 1024 * 1024;

/** The posts an accepted collaboration waits for: one empty post each, until the content creator fills it. */
export function placeholderPosts(count: number): Json[] {
  return Array.from({ length: count }, () => ({ uuid: randomUUID(), createdAt: "pending" }));
}

const delivered = (post: Json) => Boolean(post.file_url ?? post.video_url) && Boolean(post.insights_url);

function allDelivered(doc: Json): boolean {
  const posts = (doc.collaboration_posts ?? []) as Json[];
  return posts.length > 0 && posts.every(delivered);
}

/** Every listed post has its proof and its statistics: the collaboration goes to the brand's review (status 3). */
export function finishWhenDelivered(doc: Json): void {
  if (!allDelivered(doc)) return;
  doc.status = 3;
  doc.can_post = false;
}

/**
 * Whether the collaboration takes a proof now: while it is accepted and open to proofs, and, for a file sent
 * again, while its delivered posts wait for the brand's review.
 */
export function takesProofs(doc: Json): boolean {
  if (doc.status === 1) return doc.can_post === true;
  return doc.status === 3 && doc.is_reviewed !== true && allDelivered(doc);
}
