import type { User } from "@/models/User";

/** What the cards do beyond drawing: the requests and the pages they open. */
export interface CardActions {
  askPrice(username: string): Promise<void>;
  /** True when the invitation went out, false when the business had it already. */
  inviteBrand(username: string): Promise<boolean>;
  openCreatorProfile(username: string): void;
  openBrandProfile(username: string): void;
  /** Nobody is signed in: the shell leads to the sign-in. */
  askToSignIn(): void;
  /** A creator whose account is not approved yet is asked to connect a social account first. */
  askToConnectSocialAccount(): void;
  openLink(address: string): void;
  showConfirmation(text: string): void;
  showError(text: string): void;
  showGeneralError(): void;
}

/** The deals a creator made: the deals count, else the collaborations count, else 0. */
export function dealCount(creator: User): number {
  return creator.dealsNr ?? creator.collaborationsNr ?? 0;
}
