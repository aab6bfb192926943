import type { UserNotFound } from "@/features/auth";
import type { MapPosition } from "@/platform/maps/MapPosition";
import type { PickedMedia } from "@/platform/media-picker/MediaPicker";

/** What the business sign-up has collected so far; each page hands it on to the next one. */
export interface BrandSignUpData {
  /** The identity-provider username: the username of the new account. */
  readonly username: string;
  readonly newId: string;
  /** The number typed after the prefix, after a phone sign-in only. */
  readonly phone?: string;
  /** The sign-in's country row: "name", "prefix" and "code" after a phone sign-in. */
  readonly phoneCountry?: Readonly<Record<string, string>>;
  readonly email?: string;
  /** The business name exactly as typed. */
  readonly name?: string;
  readonly logo?: PickedMedia;
  readonly location?: MapPosition;
}

/** What a sign-in that found no account hands the first business page. */
export type BrandSignUpStart = Partial<Pick<UserNotFound, "username" | "newId" | "phone" | "email" | "country">>;

export function brandSignUpDataOf(start: BrandSignUpStart | undefined): BrandSignUpData {
  const text = (value: string | undefined) => (value ? value : undefined);
  return {
    username: start?.username ?? "",
    newId: start?.newId ?? "",
    phone: text(start?.phone),
    phoneCountry: start?.country,
    email: text(start?.email),
  };
}

const BUSINESS_NAME_MIN_LENGTH = 3;

/** A business name of at least 3 characters, white space at the ends not counted; there is no upper limit. */
export function isBusinessNameValid(name: string | undefined): boolean {
  return (name?.trim().length ?? 0) >= BUSINESS_NAME_MIN_LENGTH;
}

/** The contact phone a phone sign-in suggests: its prefix followed directly by the number; none otherwise. */
export function contactPhoneOf(data: Pick<BrandSignUpData, "phone" | "phoneCountry">): string | undefined {
  const prefix = data.phoneCountry?.prefix;
  return data.phone && prefix ? `${prefix}${data.phone}` : undefined;
}

// Characters beyond ASCII that an address may hold anywhere a letter may stand.
const WIDE = "\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF";
const ATOM = `[a-z0-9!#$%&'*+\\-/=?^_\`{|}~${WIDE}]+`;
const QUOTED = `"(?:[^"\\\\\\r\\n]|\\\\.)*"`;
const LABEL_END = `[a-z0-9${WIDE}]`;
const LABEL = `${LABEL_END}(?:[a-z0-9\\-._~${WIDE}]*${LABEL_END})?`;
const LAST_END = `[a-z${WIDE}]`;
const LAST_LABEL = `${LAST_END}(?:[a-z0-9\\-._~${WIDE}]*${LAST_END})?`;
const CONTACT_EMAIL = new RegExp(`^(?:${ATOM}(?:\\.${ATOM})*|${QUOTED})@(?:${LABEL}\\.)+${LAST_LABEL}$`);

/**
 * The contact e-mail check: lower-cased but not trimmed, a local part of dot-separated runs (or a quoted
 * string), then at least two domain labels, the last one beginning and ending with a letter.
 */
export function isContactEmailValid(email: string | undefined): boolean {
  return email !== undefined && CONTACT_EMAIL.test(email.toLowerCase());
}

const CONTACT_NAME_MIN_LENGTH = 3;
const CONTACT_PHONE_MIN_LENGTH = 6;

export interface ContactDetails {
  readonly contactName?: string;
  readonly contactPhone?: string;
  readonly contactEmail?: string;
}

/** Whether "Finish" may register: a name of 3, a phone of 6 (both trimmed) and a well-formed e-mail. */
export function isContactValid({ contactName, contactPhone, contactEmail }: ContactDetails): boolean {
  return (
    (contactName?.trim().length ?? 0) >= CONTACT_NAME_MIN_LENGTH &&
    (contactPhone?.trim().length ?? 0) >= CONTACT_PHONE_MIN_LENGTH &&
    isContactEmailValid(contactEmail)
  );
}
