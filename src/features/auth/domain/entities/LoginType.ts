/** The backend's `LoginType` of the `StartAuth` operation. */
export type LoginType = "facebook" | "google" | "apple" | "email" | "phoneNumber";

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
