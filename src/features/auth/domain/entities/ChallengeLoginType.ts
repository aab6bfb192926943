/** The ways of answering the identity provider's custom challenge. */
export type ChallengeLoginType = "facebook" | "google" | "apple" | "email" | "phoneNumber" | "impersonate";

const words: Record<ChallengeLoginType, string> = {
  facebook: "facebook",
  google: "google",
  apple: "apple",
  email: "email",
  phoneNumber: "phone_number",
  impersonate: "impersonate",
};

/** The client-metadata word the identity provider receives as "loginType". */
export function challengeLoginTypeWord(type: ChallengeLoginType): string {
  return words[type];
}
