// The targeting's lists and its count, which the barter wizard shares.
export { CampaignInterests } from "./targeting/CampaignInterests";
export { CampaignLocalityPicker } from "./targeting/CampaignLocalityPicker";
export { type CountInfluencers, InfluencerCount, type InfluencerCountSnapshot } from "./targeting/InfluencerCount";
export { placeSearchRoute } from "./targeting/PlaceSearchPage";
export { showGeneralErrorWithRetry } from "./wizardParts";
