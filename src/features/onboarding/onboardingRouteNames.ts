import type { MapPosition } from "@/platform/maps/MapPosition";

/** The first page for signed-out users. */
export const ONBOARDING_ROUTE_NAME = "/onboarding";

/** The content-creator sign-up steps: name, age, gender, photo. */
export const STEP1_AUTH_ROUTE_NAME = "/onboarding/step1";
export const STEP2_AUTH_ROUTE_NAME = "/onboarding/step2";
export const STEP3_AUTH_ROUTE_NAME = "/onboarding/step3";
export const STEP4_AUTH_ROUTE_NAME = "/onboarding/step4";

/** The business sign-up steps: name, logo and location, contact details. */
export const BRAND_STEP2_ROUTE_NAME = "/brandOnboarding/Step2";
export const BRAND_STEP3_ROUTE_NAME = "/brandOnboarding/Step3";
export const BRAND_STEP4_ROUTE_NAME = "/brandOnboarding/Step4";

/** The location permission page of the business details step; it closes with the permission's status. */
export const ALLOW_LOCATION_ROUTE_NAME = "/brandOnboarding/allowLocation";
/** The map of the business details step; it closes with the picked position. */
export const LOCATION_PICKER_ROUTE_NAME = "/brandOnboarding/locationPicker";

export interface LocationPickerArguments {
  /** The location chosen so far, where the pin starts. */
  initialPosition?: MapPosition;
}

/** The two sheets of the onboarding page. */
export const INFLUENCER_BOTTOM_SHEET_ROUTE_NAME = "/influencerBottomSheet";
export const BRAND_BOTTOM_SHEET_ROUTE_NAME = "/brandBottomSheet";
