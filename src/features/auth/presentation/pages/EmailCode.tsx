/*
 * Fits the common code page to e-mail with its own texts and analytics event. The code page
 * supplies the username, session and typed code when the person confirms; the address from the
 * route is added here to complete the `EmailConfirmCode`.
 */
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { EmailCodeArguments } from "../../authRouteNames";
import { EmailConfirmCode } from "../bloc/AuthEvent";
import { CodeEntryScreen } from "./CodeEntry";

interface EmailCodeProps extends EmailCodeArguments {
  analytics: AnalyticsClient;
}

/** Asks for the code sent to the address and confirms it. */
export function EmailCodeScreen({ analytics, email }: EmailCodeProps) {
  const l10n = useL10n();
  return (
    <CodeEntryScreen
      analytics={analytics}
      title={l10n.authVerifyEmailTitle}
      text={fillTokens(l10n.authEmailCodeSentTo, { email })}
      submitEvent="loginEmailSubmitCode"
      confirmation={(username, session, code) => new EmailConfirmCode(username, session, code, email)}
    />
  );
}
