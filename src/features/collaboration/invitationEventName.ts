import type { Collaboration } from "@/models/collaboration/Collaboration";

/**
 * The session-recording name of a moment on an invitation ("accept", "read_more" …): a collaboration without a
 * campaign has names of its own.
 */
export function invitationEventName(collaboration: Pick<Collaboration, "campaign">, action: string): string {
  return `${collaboration.campaign ? "invitation_details_" : "invitation_auto_collab_details_"}${action}`;
}
