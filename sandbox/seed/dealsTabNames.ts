/** The deals tab's content creators who sign in, by username (the identity provider lists them too). */
export const DEALS_CREATOR = "deals-maya";
export const DEALS_CREATOR_NAME = "Maya Ionescu";
/** A creator without any social account and without collaborations: the connect card. */
export const DEALS_CREATOR_NO_ACCOUNTS = "deals-luca";
/** A creator with an Instagram account but without collaborations. */
export const DEALS_CREATOR_NO_COLLABORATIONS = "deals-sara";
