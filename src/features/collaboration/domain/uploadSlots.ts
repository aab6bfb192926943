import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { CollaborationPost } from "@/models/collaboration/CollaborationPost";

/**
 * The posts whose files the content creator hands in: those the collaboration lists, up to the number agreed.
 * A collaboration that lists fewer posts than agreed gets slots only for the listed ones.
 */
export function uploadSlots(collaboration: Collaboration): readonly CollaborationPost[] {
  return collaboration.posts.slice(0, Math.max(0, collaboration.postsNr ?? 0));
}

/** How many files the slots hold, post files and statistics together. */
export function chosenFileCount(collaboration: Collaboration): number {
  return uploadSlots(collaboration).reduce(
    (count, post) => count + (post.file !== undefined ? 1 : 0) + (post.insights !== undefined ? 1 : 0),
    0,
  );
}

/** Every slot has both its files: the upload may start. Without a slot there is nothing to upload. */
export function slotsComplete(collaboration: Collaboration): boolean {
  const slots = uploadSlots(collaboration);
  return slots.length > 0 && slots.every((post) => post.file !== undefined && post.insights !== undefined);
}
