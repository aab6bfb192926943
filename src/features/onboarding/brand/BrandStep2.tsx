/*
 * Asks for the business name and hands it, with the data collected so far, to the next sign-up
 * page. The typed text lives in local state and is checked again on each render; the result
 * decides whether the "Continue" button gets a handler. Pressing it logs the event first and then
 * pushes the next route.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { logSignUpEvent } from "../influencer/logSignUpEvent";
import { SignUpFrame } from "../influencer/SignUpFrame";
import { BRAND_STEP3_ROUTE_NAME } from "../onboardingRouteNames";
import { type BrandSignUpData, isBusinessNameValid } from "./BrandSignUpData";

/** The business sign-up has five steps: the two of the sign-in, then name, details and contact. */
export const BRAND_SIGN_UP_STEP_COUNT = 5;

/** Step 3 of 5: the official business name, passed on exactly as typed. */
export function BrandStep2({ data, analytics }: { data: BrandSignUpData; analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [name, setName] = useState<string>();
  // " ab" trims to 2 characters and yields no handler; " abc" has 3 and is passed on with its
  // leading space.
  const next = isBusinessNameValid(name)
    ? () => {
        logSignUpEvent(analytics, "bCreateName");
        // `name` comes after the spread so that it replaces any name already in `data`.
        void navigator.pushNamed(BRAND_STEP3_ROUTE_NAME, { ...data, name } satisfies BrandSignUpData);
      }
    : undefined;
  return (
    <SignUpFrame
      step={3}
      count={BRAND_SIGN_UP_STEP_COUNT}
      title={l10n.brandSignUpNameTitle}
      subtitle={l10n.brandSignUpNameQuestion}
      footer={<TSButtonText text={l10n.signUpContinue} onPressed={next} />}
    >
      <TSTextField
        hintText={l10n.brandSignUpNameHint}
        textInputType="text"
        textCapitalization="words"
        autofocus
        onChanged={setName}
        onSubmitted={setName}
      />
    </SignUpFrame>
  );
}
