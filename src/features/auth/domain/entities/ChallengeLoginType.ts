/** The ways of answering the identity provider's custom challenge, by index 0 to 5. */
const CHALLENGE_LOGIN_TYPES = ["facebook", "google", "apple", "email", "phoneNumber", "impersonate"] as const;

export type ChallengeLoginType = (typeof CHALLENGE_LOGIN_TYPES)[number];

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

/** "ChallengeLoginType.impersonate": how the value prints in logs. */
export function challengeLoginTypeText(type: ChallengeLoginType): string {
  return `ChallengeLoginType.${type}`;
}
