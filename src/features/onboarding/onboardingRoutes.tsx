import { lazyView } from "@/platform/navigation/lazyView";
import type { NamedRouteBuilder } from "@/platform/navigation/Navigator";
import type { BrandSignUpData, BrandSignUpStart } from "./brand/BrandSignUpData";
import type { SignUpData, SignUpStart } from "./influencer/SignUpData";
import {
  BRAND_STEP2_ROUTE_NAME,
  BRAND_STEP3_ROUTE_NAME,
  BRAND_STEP4_ROUTE_NAME,
  ONBOARDING_ROUTE_NAME,
  STEP1_AUTH_ROUTE_NAME,
  STEP2_AUTH_ROUTE_NAME,
  STEP3_AUTH_ROUTE_NAME,
  STEP4_AUTH_ROUTE_NAME,
} from "./onboardingRouteNames";

// Every signed-out start shows the onboarding page: its chunk holds that page and its sheets only.
const OnboardingRoutePage = lazyView(
  () => import("./OnboardingRoutePage"),
  <div aria-busy="true" style={{ height: "100%", background: "#000" }} />,
);

// The content-creator sign-up loads with its first page.
const signUpPages = () => import("./influencer/influencerSignUpPages");
const Step1AuthEntry = lazyView<SignUpStart>(() => signUpPages().then((m) => ({ default: m.Step1AuthEntry })));
const Step2AuthEntry = lazyView<SignUpData>(() => signUpPages().then((m) => ({ default: m.Step2AuthEntry })));
const Step3AuthEntry = lazyView<SignUpData>(() => signUpPages().then((m) => ({ default: m.Step3AuthEntry })));
const Step4AuthEntry = lazyView<SignUpData>(() => signUpPages().then((m) => ({ default: m.Step4AuthEntry })));

// The business sign-up, with its map, loads with its first page.
const brandPages = () => import("./brand/brandSignUpPages");
const BrandStep2Entry = lazyView<BrandSignUpStart>(() => brandPages().then((m) => ({ default: m.BrandStep2Entry })));
const BrandStep3Entry = lazyView<BrandSignUpData>(() => brandPages().then((m) => ({ default: m.BrandStep3Entry })));
const BrandStep4Entry = lazyView<BrandSignUpData>(() => brandPages().then((m) => ({ default: m.BrandStep4Entry })));

/** The onboarding page and the sign-up steps; each step is handed what was collected before it. */
export const onboardingRoutes: Record<string, NamedRouteBuilder> = {
  [ONBOARDING_ROUTE_NAME]: () => ({ builder: () => <OnboardingRoutePage /> }),
  [STEP1_AUTH_ROUTE_NAME]: (args) => ({ builder: () => <Step1AuthEntry {...(args as SignUpStart)} /> }),
  [STEP2_AUTH_ROUTE_NAME]: (args) => ({ builder: () => <Step2AuthEntry {...(args as SignUpData)} /> }),
  [STEP3_AUTH_ROUTE_NAME]: (args) => ({ builder: () => <Step3AuthEntry {...(args as SignUpData)} /> }),
  [STEP4_AUTH_ROUTE_NAME]: (args) => ({ builder: () => <Step4AuthEntry {...(args as SignUpData)} /> }),
  [BRAND_STEP2_ROUTE_NAME]: (args) => ({ builder: () => <BrandStep2Entry {...(args as BrandSignUpStart)} /> }),
  [BRAND_STEP3_ROUTE_NAME]: (args) => ({ builder: () => <BrandStep3Entry {...(args as BrandSignUpData)} /> }),
  [BRAND_STEP4_ROUTE_NAME]: (args) => ({ builder: () => <BrandStep4Entry {...(args as BrandSignUpData)} /> }),
};
