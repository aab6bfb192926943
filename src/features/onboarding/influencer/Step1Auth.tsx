/*
 * Asks for the full name and hands the sign-up data with the trimmed name to the age page. The
 * typed text lives in a text controller for the field and in state for the check, and each change
 * updates the state, which decides whether "Continue" has a handler.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { STEP2_AUTH_ROUTE_NAME } from "../onboardingRouteNames";
import { logSignUpEvent } from "./logSignUpEvent";
import { isNameValid, type SignUpData } from "./SignUpData";
import { SignUpFrame } from "./SignUpFrame";

/** Page 1 of 4: the full name, suggested by the provider's display name. */
export function Step1Auth({ data, analytics }: { data: SignUpData; analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [name, setName] = useState(data.name);
  // Made in a state initializer so that one controller serves all renders; a new one per render
  // would start again from the suggested name.
  const [nameController] = useState(() => new TextEditingController(data.name ?? ""));
  // Without a valid name there is no handler, which disables the button. The check counts trimmed
  // characters, so the same trim is applied to what is passed on.
  const next = isNameValid(name)
    ? () => {
        logSignUpEvent(analytics, "iCreateName");
        void navigator.pushNamed(STEP2_AUTH_ROUTE_NAME, { ...data, name: name?.trim() } satisfies SignUpData);
      }
    : undefined;
  return (
    <SignUpFrame
      step={3}
      title={l10n.signUpNameTitle}
      footer={<TSButtonText text={l10n.signUpContinue} onPressed={next} />}
    >
      <TSTextField
        hintText={l10n.signUpNameHint}
        textInputType="name"
        textCapitalization="words"
        autofocus
        textEditingController={nameController}
        onChanged={setName}
        onSubmitted={setName}
      />
    </SignUpFrame>
  );
}
