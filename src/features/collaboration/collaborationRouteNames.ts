import type { Collaboration } from "@/models/collaboration/Collaboration";

/** The collaboration pages opened by name; the expired pages and the upload page open as pages without a name. */
export const CollaborationRouteName = {
  /** A content creator's invitation; the notification dispatcher opens it with `{ collaborationId }`. */
  collaborationInvitation: "/collaborationInvitation",
  applySuccess: "/applySuccess",
  invitationExpired: "/invitationExpired",
  /** The design system's expired page for a collaboration that can no longer be taken. */
  collaborationExpired: "/collaborationExpired",
  /** An accepted collaboration; the notification dispatcher and an accepted invitation open it. */
  collaborationView: "/collaborationView",
  /** The proofs of a collaboration's posts (a page without a name); a deal's task opens it too. */
  collaborationUpload: "/collaborationUpload",
  /** The sheet that picks a post's file. */
  collaborationImageUpload: "/collaborationImageUpload",
  /** Every proof is in. */
  collaborationDone: "/collabortationDone",
} as const;

export interface CollaborationInvitationArguments {
  /** The collaboration's uuid. */
  readonly collaborationId: string;
}

export interface CollaborationExpiredArguments {
  readonly collaboration: Collaboration;
}

export interface CollaborationViewArguments {
  /** The collaboration's uuid; without it the page has nothing to show. */
  readonly collaborationId?: string;
}

export interface CollaborationUploadArguments {
  /** The collaboration's uuid. */
  readonly collaborationId: string;
}
