export {
  type EditPriceArguments,
  type EditPriceRouteName,
  PriceRouteName,
  type SetPriceRouteName,
} from "./priceRouteNames";
