/** The named routes of the sign-in and sign-up pages. */
export const LOGIN_ROUTE_NAME = "/login";
export const REGISTER_USER_ROUTE_NAME = "/registerUser";
export const REGISTER_BRAND_ROUTE_NAME = "/registerBrand";
/** The account switcher, a bottom sheet. */
export const SWITCH_ACCOUNT_ROUTE_NAME = "/switchAccount";
