/** The named routes of the feedback and rate-app pages. */
export const FEEDBACK_ROUTE_NAME = "/feedback";
export const RATE_MY_APP_ROUTE_NAME = "/rateMyApp";
