export { Firebase } from "./Firebase";
export { OnboardingScreen } from "./OnboardingScreen";
export { BRAND_STEP2_ROUTE_NAME, STEP1_AUTH_ROUTE_NAME } from "./onboardingRouteNames";
