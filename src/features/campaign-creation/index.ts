export { defaultBillingRecord } from "./checkout/paymentStatus";
// The targeting's lists, its count and its slider, which the barter wizard shares; the place search, which the
// business sign-up shares.
export { CampaignInterests } from "./targeting/CampaignInterests";
export { CampaignLocalityPicker } from "./targeting/CampaignLocalityPicker";
export { type CountInfluencers, InfluencerCount, type InfluencerCountSnapshot } from "./targeting/InfluencerCount";
export { placeSearchRoute } from "./targeting/PlaceSearchPage";
export { WizardSlider } from "./WizardSlider";
export { showGeneralErrorWithRetry } from "./wizardParts";
