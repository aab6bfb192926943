import type { Navigator } from "@/platform/navigation/Navigator";

/** The public profiles' named pages; other features open them by name, so none of them needs their code. */
export const ProfileRouteName = {
  /** A content creator's public profile. */
  userProfile: "/userProfile",
  /** A business's public profile. */
  brandProfile: "/brandProfile",
} as const;

export interface UserProfileArguments {
  /** The content creator's username. */
  readonly username: string;
  /** False hides the action bar whoever looks (a campaign's applicants awaiting approval). */
  readonly showActions?: boolean;
}

export interface BrandProfileArguments {
  /** The business's username. */
  readonly username: string;
}

/** Pushes a content creator's public profile. */
export function openUserProfile(navigator: Navigator, username: string, options: { showActions?: boolean } = {}) {
  const args: UserProfileArguments = { username, showActions: options.showActions ?? true };
  return navigator.pushNamed(ProfileRouteName.userProfile, args);
}

/** Pushes a business's public profile. */
export function openBrandProfile(navigator: Navigator, username: string) {
  const args: BrandProfileArguments = { username };
  return navigator.pushNamed(ProfileRouteName.brandProfile, args);
}
