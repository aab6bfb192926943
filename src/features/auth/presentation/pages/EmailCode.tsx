import { useState } from "react";
import { Utils } from "@/features/shared/Utils";
import { fillTokens } from "@/l10n/AppLocalizations";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { BlocListener, BlocValueProvider, useBloc, useBlocState } from "@/platform/bloc/BlocReact";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { PageRoute, type Route } from "@/platform/navigation/Route";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { AuthBloc } from "../bloc/AuthBloc";
import { EmailConfirmCode } from "../bloc/AuthEvent";
import { CodeConfirmFailed, CodeLoading, LoginFailed } from "../bloc/AuthState";
import styles from "./SignInForm.module.css";

/** The message a wrong code gets; the container's other failures carry their error's text. */
export const INVALID_CODE = "invalid_code";

interface EmailCodeProps {
  analytics: AnalyticsClient;
  email: string;
}

/** Asks for the code sent to the address and confirms it on the session of the last state. */
export function EmailCodeScreen({ analytics, email }: EmailCodeProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useBloc(AuthBloc);
  const state = useBlocState(bloc);
  const [code, setCode] = useState("");
  const confirm = () => {
    analytics.logEvent("loginEmailSubmitCode").catch((error) => debugLog("Analytics event failed", error));
    const { username, session } = state;
    if (username !== undefined && session !== undefined) {
      bloc.add(new EmailConfirmCode(username, session, code, email));
    }
  };
  return (
    <div className={styles.page}>
      <BlocListener
        bloc={bloc}
        listener={(next) => {
          if (next instanceof CodeConfirmFailed) {
            // A code the provider refused is the person's to retype; anything else is no fault of the code.
            if (next.message === INVALID_CODE) Utils.showError(l10n.authInvalidVerificationCode);
            else Utils.showGeneralError();
          } else if (next instanceof LoginFailed) {
            Utils.showError(l10n.authAuthenticationFailed);
            navigator.pop();
          }
        }}
      />
      <div className={styles.back}>
        <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
      </div>
      <h1 className={styles.title}>{l10n.authVerifyEmailTitle}</h1>
      <p className={styles.text}>{fillTokens(l10n.authEmailCodeSentTo, { email })}</p>
      <div className={styles.field}>
        <TSTextField
          hintText={l10n.authCodeHint}
          textInputType="number"
          autofocus
          isValid={code !== "" ? true : undefined}
          onChanged={setCode}
          onSubmitted={setCode}
        />
      </div>
      <TSButtonText
        className={styles.button}
        text={l10n.authContinue}
        loading={state instanceof CodeLoading}
        onPressed={code !== "" ? confirm : undefined}
      />
    </div>
  );
}

export const EmailCode = {
  /** The code page on the same container; its name is the same for every landing page. */
  route(bloc: AuthBloc, analytics: AnalyticsClient, email: string): Route {
    return new PageRoute({
      name: "/email/codeinfluencer",
      builder: () => (
        <BlocValueProvider type={AuthBloc} value={bloc}>
          <EmailCodeScreen analytics={analytics} email={email} />
        </BlocValueProvider>
      ),
    });
  },
};
