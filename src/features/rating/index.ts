// The rating screen's public face: its name and arguments, and the helper that opens it.
export { openRateScreen } from "./rateRouteNames";
