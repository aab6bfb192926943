import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { ViewModelProvider } from "@/platform/view-model/ViewModelReact";
import type { CountryRow } from "../../countries/Countries";
import { AuthBloc } from "../bloc/AuthBloc";
import { PhoneConfirmCode } from "../bloc/AuthEvent";
import { CodeEntryScreen } from "./CodeEntry";

interface PhoneCodeProps {
  analytics: AnalyticsClient;
  country: CountryRow;
  /** The number as typed, without its prefix. */
  phone: string;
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

export const PhoneCode = {
  route(bloc: AuthBloc, analytics: AnalyticsClient, country: CountryRow, phone: string): Route {
    return new PageRoute({
      name: "/phone/code",
      builder: () => (
        <ViewModelProvider type={AuthBloc} value={bloc}>
          <PhoneCodeScreen analytics={analytics} country={country} phone={phone} />
        </ViewModelProvider>
      ),
    });
  },
};
