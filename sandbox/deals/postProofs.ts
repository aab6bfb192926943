import { randomUUID } from "node:crypto";

type Json = Record<string, unknown>;

/** The largest proof the backend keeps. */
export const MAX_PROOF_BYTES = 256 * 1024 * 1024;

/** What the first bytes of a proof hold, as the backend tells a picture from a film; none for anything else. */
export function proofKind(bytes: Uint8Array): "image" | "video" | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  const starts = (prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
  if (starts([0xff, 0xd8, 0xff]) || starts([0x89, 0x50, 0x4e, 0x47])) return "image";
  if (ascii(0, 3) === "GIF" || (ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP")) return "image";
  if (ascii(4, 8) === "ftyp") return ["heic", "heix", "mif1", "avif"].includes(ascii(8, 12)) ? "image" : "video";
  if (starts([0x1a, 0x45, 0xdf, 0xa3])) return "video";
  return undefined;
}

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
