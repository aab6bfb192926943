export { PayoutRouteName } from "./payoutRouteNames";
