import type { AppLocalizations } from "@/l10n/AppLocalizations";

/** A sign-in method of another Kavoro account, as the backend lists it. */
export interface AuthMethodEntry {
  readonly providerId: string;
  /** The address or number the method signs in with, when the backend gave it. */
  readonly login_data?: string;
}

const MASK = "•••";

const ICONS: Readonly<Record<string, string>> = {
  "facebook.com": "assets/images/signin_fb.svg",
  "google.com": "assets/images/signin_g.svg",
  "apple.com": "assets/images/signin_a.svg",
  phone: "assets/images/signin_p.svg",
  password: "assets/images/signin_e.svg",
};

/** The picture of a sign-in method; none for a method the app does not know. */
export function authMethodIcon(providerId: string): string | undefined {
  return ICONS[providerId];
}

/** The name of a sign-in method in the sentence "…created with %authMethod%". */
function authMethodName(providerId: string, l10n: AppLocalizations): string {
  switch (providerId) {
    case "facebook.com":
      return "Facebook";
    case "google.com":
      return "Google";
    case "apple.com":
      return "Apple";
    case "phone":
      return l10n.accountUsedMethodPhone;
    case "password":
      return l10n.accountUsedMethodEmail;
    default:
      return l10n.accountUsedMethodOther;
  }
}

/**
 * Another person's sign-in detail as it may be shown: an e-mail address keeps its first character and its
 * domain ("j•••@example.com"), a phone number its last two digits ("•••• 12"); anything else is not shown.
 */
export function maskedLoginData(data: string): string | undefined {
  const text = data.trim();
  const at = text.lastIndexOf("@");
  if (at > 0 && at < text.length - 1 && !/\s/.test(text)) return `${text.slice(0, 1)}${MASK}@${text.slice(at + 1)}`;
  const digits = text.replace(/[\s().+-]/g, "");
  if (/^\d{6,}$/.test(digits)) return `${MASK}• ${digits.slice(-2)}`;
  return undefined;
}

/** What a row of the method list says: the masked detail when there is one, else the method's name. */
export function authMethodText(entry: AuthMethodEntry, l10n: AppLocalizations): string {
  const masked = entry.login_data === undefined ? undefined : maskedLoginData(entry.login_data);
  return masked ?? authMethodName(entry.providerId, l10n);
}
