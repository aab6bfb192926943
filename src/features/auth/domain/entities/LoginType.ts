/** The backend's `LoginType` of the `StartAuth` operation, in the schema's order; only these are ever sent. */
const LOGIN_TYPES = ["facebook", "google", "apple", "email", "phoneNumber"] as const;

export type LoginType = (typeof LOGIN_TYPES)[number];

const words: Record<LoginType, string> = {
  facebook: "facebook",
  google: "google",
  apple: "apple",
  email: "email",
  phoneNumber: "phone_number",
};

/** The enumeration value as the GraphQL schema spells it. */
export function loginTypeWord(type: LoginType): string {
  return words[type];
}

/** "LoginType.phoneNumber": how the value prints in logs. */
export function loginTypeText(type: LoginType): string {
  return `LoginType.${type}`;
}
