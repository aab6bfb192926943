export { PriceRouteName } from "./priceRouteNames";
