import type { InvitationSlots } from "./homeSlots";

/**
 * The sections of a content creator's invitations area (see `InvitationSlots`). None is in this build yet, so the
 * area takes no space; each one added here is a lazy view, so the home's own code stays small.
 */
export const invitationSlots: InvitationSlots = {};
