export { placeSearchRoute } from "./targeting/PlaceSearchPage";
export { showGeneralErrorWithRetry } from "./wizardParts";
