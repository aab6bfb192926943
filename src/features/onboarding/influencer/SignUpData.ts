import type { UserNotFound } from "@/features/auth";

/**
 * What the content-creator sign-up has collected so far; each page passes it on to the next one. The sign-in
 * fills the start (`name`, `age`, `gender`, `photoUrl` as a provider's suggestions), the pages replace them.
 */
export interface SignUpData {
  /** The identity-provider username: the username of the new account. */
  readonly username: string;
  readonly newId: string;
  /** After a phone sign-in only. */
  readonly phone?: string;
  /** When the sign-in gave an address. */
  readonly email?: string;
  readonly name?: string;
  readonly age?: number;
  /** 1 male, 2 female, 4 other. */
  readonly gender?: number;
  readonly photoUrl?: string;
}

/** What a sign-in that found no account hands the first page: the fields of its `UserNotFound`. */
export type SignUpStart = Partial<
  Pick<UserNotFound, "username" | "newId" | "phone" | "email" | "name" | "gender" | "age" | "photoUrl">
>;

/** The sign-up data a sign-in starts with; empty texts from a provider count as none. */
export function signUpDataOf(start: SignUpStart | undefined): SignUpData {
  const text = (value: string | undefined) => (value ? value : undefined);
  return {
    username: start?.username ?? "",
    newId: start?.newId ?? "",
    phone: text(start?.phone),
    email: text(start?.email),
    name: text(start?.name),
    age: start?.age,
    gender: start?.gender,
    photoUrl: text(start?.photoUrl),
  };
}

const NAME_MIN_LENGTH = 3;
const NAME_MAX_LENGTH = 255;

/** A full name of 3 to 255 characters, white space at the ends not counted. */
export function isNameValid(name: string | undefined): boolean {
  const length = name?.trim().length ?? 0;
  return length >= NAME_MIN_LENGTH && length <= NAME_MAX_LENGTH;
}

/** The age typed: a whole number in decimal, or none (empty, a fraction, anything else). */
export function ageOf(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

const MIN_AGE = 1;
const MAX_AGE = 150;
/** The youngest age that may have an account. */
export const ADULT_AGE = 18;

/** Whether "Continue" takes the age at all (an age under 18 then shows the alert). */
export function isAgeAccepted(age: number | undefined): age is number {
  return age !== undefined && age >= MIN_AGE && age <= MAX_AGE;
}

/** The gender codes offered, in the order of the tiles: male, female, other. */
export const GENDER_CODES = [1, 2, 4] as const;
