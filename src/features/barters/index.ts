// The creator's barter pages: their names and arguments, and the step manager loaded on first use. A barter
// opens with `navigator.pushNamed(BartersRouteName.offerView, { offerId })`.
export {
  BartersRouteName,
  type LevelNeededArguments,
} from "./bartersRouteNames";

// The brand's own barters: `navigator.pushNamed(MyOfferRouteName.myOfferView, { offerId })`.
export { MyOfferRouteName } from "./brand/myOfferRouteNames";

/** `OfferStepsManager.presentStep`, the one way into a redemption's current step. */
export const loadOfferStepsManager = () => import("./OfferStepsManager");
