// The rating screen's public face: its name and arguments, and the helper that opens it.
export { openRateScreen, RATE_ROUTE_NAME, type RateScreenArguments } from "./rateRouteNames";
