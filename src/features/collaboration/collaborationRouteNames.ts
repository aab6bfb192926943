import type { Collaboration } from "@/models/collaboration/Collaboration";

/** The collaboration pages opened by name; the expired pages open as pages without a name. */
export const CollaborationRouteName = {
  /** A content creator's invitation; the notification dispatcher opens it with `{ collaborationId }`. */
  collaborationInvitation: "/collaborationInvitation",
  applySuccess: "/applySuccess",
  invitationExpired: "/invitationExpired",
  /** The design system's expired page for a collaboration that can no longer be taken. */
  collaborationExpired: "/collaborationExpired",
} as const;

export interface CollaborationInvitationArguments {
  /** The collaboration's uuid. */
  readonly collaborationId: string;
}

export interface CollaborationExpiredArguments {
  readonly collaboration: Collaboration;
}
