/*
 * Fits the common code page to phone sign-in with its own texts and analytics event. The country
 * and the number arrive separately from the number page, and both go into the `PhoneConfirmCode`
 * beside the username, session and code that the code page supplies.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { PhoneCodeArguments } from "../../authRouteNames";
import { PhoneConfirmCode } from "../bloc/AuthEvent";
import { CodeEntryScreen } from "./CodeEntry";

interface PhoneCodeProps extends PhoneCodeArguments {
  analytics: AnalyticsClient;
}

/** Asks for the SMS code sent to the number and confirms it. */
export function PhoneCodeScreen({ analytics, country, phone }: PhoneCodeProps) {
  const l10n = useL10n();
  return (
    <CodeEntryScreen
      analytics={analytics}
      title={l10n.authVerifyPhoneTitle}
      text={fillTokens(l10n.authPhoneCodeSentTo, { phone })}
      submitEvent="loginPhoneSubmitCode"
      confirmation={(username, session, code) => new PhoneConfirmCode(username, session, code, phone, country)}
    />
  );
}
