// The barter wizard's public face: its page names. The brand's first page opens with
// `navigator.pushNamed(BarterCreationRouteName.socialNetwork)`.
export { BarterCreationRouteName } from "./barterCreationRouteNames";
