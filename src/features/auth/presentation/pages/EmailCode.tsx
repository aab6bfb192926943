import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import { AuthBloc } from "../bloc/AuthBloc";
import { EmailConfirmCode } from "../bloc/AuthEvent";
import { CodeEntryScreen } from "./CodeEntry";

interface EmailCodeProps {
  analytics: AnalyticsClient;
  email: string;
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

export const EmailCode = {
  /** The code page on the same container; its name is the same for every landing page. */
  route(bloc: AuthBloc, analytics: AnalyticsClient, email: string): Route {
    return new PageRoute({
      name: "/email/codeinfluencer",
      builder: () => (
        <ViewModelProvider type={AuthBloc} value={bloc}>
          <EmailCodeScreen analytics={analytics} email={email} />
        </ViewModelProvider>
      ),
    });
  },
};
