export { openRateScreen, RATE_ROUTE_NAME, type RateScreenArguments } from "./rateRouteNames";
