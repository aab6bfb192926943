import type { Collaboration } from "@/models/collaboration/Collaboration";
import type { User } from "@/models/User";
import { Token } from "@/platform/registry/ServiceRegistry";

/**
 * Pages of other features that the profile opens by name: the chat, and the first steps of the
 * direct-collaboration wizard. Their features register the pages under these names.
 */
export const HandOffRouteName = {
  /** The chat screen, given the viewer's entry of the chat (`ChatRouteArguments`). */
  chat: "/inbox/chat",
  /** The wizard's platform choice, given the content creator (`SocialNetworkArguments`). */
  socialNetwork: "/socialNetwork",
  /** The wizard's post-type step for one platform (`DirectCollaborationStepArguments`). */
  selectType: "/directCollaboration/selectType",
  /** The wizard's details step, the post type already chosen (`DirectCollaborationStepArguments`). */
  addDetails: "/directCollaboration/addDetails",
} as const;

export interface ChatRouteArguments {
  /** The signed-in user's entry of the chat, as the chat store gives it. */
  readonly userChat: unknown;
}

export interface SocialNetworkArguments {
  readonly user: User;
}

/** The step's page builds the wizard's container from the creator and the new order. */
export interface DirectCollaborationStepArguments {
  readonly user: User;
  readonly collaboration: Collaboration;
}

/** The chat store's look-up of the viewer's chat with an account, created when there is none. */
export interface ChatLookup {
  getChat(recipient: User, user: User): Promise<unknown>;
}

export const ChatLookup = new Token<ChatLookup>("ChatLookup");
