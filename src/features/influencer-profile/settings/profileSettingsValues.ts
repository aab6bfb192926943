import type { Messages } from "@/l10n/en";
import type { Interest } from "@/models/Interest";

/** How many interests a creator may choose. */
const MAX_INTERESTS = 3;

/** A tap on an interest: a chosen one is freed; another is added only while fewer than three are chosen. */
export function toggleInterest(chosen: readonly Interest[], tapped: Interest): readonly Interest[] {
  if (chosen.some((interest) => interest.equals(tapped))) return chosen.filter((interest) => !interest.equals(tapped));
  return chosen.length < MAX_INTERESTS ? [...chosen, tapped] : chosen;
}

/** The menu's interests: the first two names and "...", or the invitation to choose. */
export function interestsDescription(l10n: Messages, interests: readonly Interest[]): string {
  if (interests.length === 0) return l10n.myProfileChooseInterests;
  return `${interests
    .slice(0, 2)
    .map((interest) => interest.name)
    .join(", ")}...`;
}

/** The menu's gender: the invitation without one, "Male" and "Female" for 1 and 2, "Other" for any other code. */
export function genderDescription(l10n: Messages, gender: number | undefined): string {
  if (gender === undefined) return l10n.myProfileChooseGender;
  if (gender === 1) return l10n.profileMale;
  if (gender === 2) return l10n.profileFemale;
  return l10n.profileOther;
}

/** The gender page's choices, in order, with the codes they send. */
export const GENDER_OPTIONS = [
  { code: 1, text: "profileMale" },
  { code: 2, text: "profileFemale" },
  { code: 4, text: "profileOther" },
] as const satisfies readonly { code: number; text: keyof Messages }[];
