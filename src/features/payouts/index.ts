export {
  type IndividualScreenArguments,
  IndividualScreenSource,
  PayoutRouteName,
} from "./payoutRouteNames";
