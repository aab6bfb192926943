import type { CountryRow } from "./countries/Countries";

/** The named routes of the sign-in and sign-up pages. */
export const LOGIN_ROUTE_NAME = "/login";
export const REGISTER_USER_ROUTE_NAME = "/registerUser";
export const REGISTER_BRAND_ROUTE_NAME = "/registerBrand";
/** The account switcher, a bottom sheet. */
export const SWITCH_ACCOUNT_ROUTE_NAME = "/switchAccount";

/** The e-mail address page; its name tells the business sign-up apart from the other two landing pages. */
export const EMAIL_AUTH_ROUTE_NAMES = {
  influencer: "/emailinfluencer",
  brand: "/emailbrand",
} as const;
/** The e-mail code page, under one name whichever landing page started the sign-in. */
export const EMAIL_CODE_ROUTE_NAME = "/email/codeinfluencer";
export const PHONE_AUTH_ROUTE_NAME = "/phone";
export const PHONE_CODE_ROUTE_NAME = "/phone/code";
/** The phone-prefix country list; it closes with the chosen row. */
export const SELECT_COUNTRY_ROUTE_NAME = "/selectCountry";
export const RE_ACTIVATE_ACCOUNT_ROUTE_NAME = "/reActivateAccount";

/** The flags of the landing page a sign-in started on; the e-mail and phone pages name their events after them. */
export interface SignInFlags {
  forLogin: boolean;
  isBrand: boolean;
}

export interface EmailCodeArguments {
  /** The address the code was sent to. */
  email: string;
}

export interface PhoneCodeArguments {
  country: CountryRow;
  /** The number as typed, without its prefix. */
  phone: string;
}

export interface ReActivateAccountArguments {
  /** The stored username of the deactivated account. */
  deletedUsername: string;
}
