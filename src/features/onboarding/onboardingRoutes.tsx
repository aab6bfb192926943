/*
 * Maps the names of the onboarding, sign-up and location pages to entries whose code is fetched on
 * demand. Each of the two flows has one import function, and its lazy views pick their own export
 * from that single module. The first type given to `page` is what a page is opened with, and the
 * second, where there is one, is what it closes with. The start route is spread in from its own
 * module, which does not import this one, so it can be used without the sign-up steps.
 */
import type { LocationPermission } from "@/platform/geolocation/Geolocation";
import type { MapPosition } from "@/platform/maps/MapPosition";
import { lazyView } from "@/platform/navigation/lazyView";
import { page } from "@/platform/navigation/RouteTable";
import type { BrandSignUpData, BrandSignUpStart } from "./brand/BrandSignUpData";
import type { SignUpData, SignUpStart } from "./influencer/SignUpData";
import {
  ALLOW_LOCATION_ROUTE_NAME,
  BRAND_STEP2_ROUTE_NAME,
  BRAND_STEP3_ROUTE_NAME,
  BRAND_STEP4_ROUTE_NAME,
  LOCATION_PICKER_ROUTE_NAME,
  type LocationPickerArguments,
  STEP1_AUTH_ROUTE_NAME,
  STEP2_AUTH_ROUTE_NAME,
  STEP3_AUTH_ROUTE_NAME,
  STEP4_AUTH_ROUTE_NAME,
} from "./onboardingRouteNames";
import { onboardingStartRoutes } from "./onboardingStartRoutes";

// The content-creator sign-up loads with its first page.
const signUpPages = () => import("./influencer/influencerSignUpPages");
/**
 * `lazyView` is given a module-like object with a `default`, so the named export is rewrapped
 * here. All four entries call the same import, and a module is loaded once, so steps 2 to 4 reuse
 * what step 1 fetched.
 */
const Step1AuthEntry = lazyView<SignUpStart>(() => signUpPages().then((m) => ({ default: m.Step1AuthEntry })));
const Step2AuthEntry = lazyView<SignUpData>(() => signUpPages().then((m) => ({ default: m.Step2AuthEntry })));
const Step3AuthEntry = lazyView<SignUpData>(() => signUpPages().then((m) => ({ default: m.Step3AuthEntry })));
const Step4AuthEntry = lazyView<SignUpData>(() => signUpPages().then((m) => ({ default: m.Step4AuthEntry })));

// The business sign-up, with its map, loads with its first page.
const brandPages = () => import("./brand/brandSignUpPages");
const BrandStep2Entry = lazyView<BrandSignUpStart>(() => brandPages().then((m) => ({ default: m.BrandStep2Entry })));
const BrandStep3Entry = lazyView<BrandSignUpData>(() => brandPages().then((m) => ({ default: m.BrandStep3Entry })));
const BrandStep4Entry = lazyView<BrandSignUpData>(() => brandPages().then((m) => ({ default: m.BrandStep4Entry })));
/**
 * Opened without arguments, hence `object` here and `undefined` in the table; its result is the
 * permission's status.
 */
const AllowLocationEntry = lazyView<object>(() => brandPages().then((m) => ({ default: m.AllowLocationEntry })));
const LocationPickerEntry = lazyView<LocationPickerArguments>(() =>
  brandPages().then((m) => ({ default: m.LocationPickerEntry })),
);

/**
 * The onboarding page and the sign-up steps, each handed what was collected before it, and the business's
 * location pages.
 */
export const onboardingRoutes = {
  ...onboardingStartRoutes,
  [STEP1_AUTH_ROUTE_NAME]: page<SignUpStart>(Step1AuthEntry),
  [STEP2_AUTH_ROUTE_NAME]: page<SignUpData>(Step2AuthEntry),
  [STEP3_AUTH_ROUTE_NAME]: page<SignUpData>(Step3AuthEntry),
  [STEP4_AUTH_ROUTE_NAME]: page<SignUpData>(Step4AuthEntry),
  [BRAND_STEP2_ROUTE_NAME]: page<BrandSignUpStart>(BrandStep2Entry),
  [BRAND_STEP3_ROUTE_NAME]: page<BrandSignUpData>(BrandStep3Entry),
  [BRAND_STEP4_ROUTE_NAME]: page<BrandSignUpData>(BrandStep4Entry),
  [ALLOW_LOCATION_ROUTE_NAME]: page<undefined, LocationPermission>(AllowLocationEntry),
  [LOCATION_PICKER_ROUTE_NAME]: page<LocationPickerArguments, MapPosition>(LocationPickerEntry),
};
