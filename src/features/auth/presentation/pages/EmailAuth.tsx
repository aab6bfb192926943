/*
 * Takes an e-mail address, checks it on every render and passes it with the app's language to the
 * `AuthBloc` shared with the landing page. The answer comes back as a state: loading drives the
 * button, a sent code opens the code page, and a failure shows an error and leaves the person here
 * to try again.
 */
import { useState } from "react";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { isEmailAddress } from "@/platform/text/isEmailAddress";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { EMAIL_CODE_ROUTE_NAME, type SignInFlags } from "../../authRouteNames";
import { AuthBloc } from "../bloc/AuthBloc";
import { EmailAuth as EmailAuthRequested } from "../bloc/AuthEvent";
import { CodeSentFailed, EmailCodeSentSuccess, EmailLoading } from "../bloc/AuthState";
import styles from "./SignInForm.module.css";

interface EmailAuthProps extends SignInFlags {
  analytics: AnalyticsClient;
}

/** Asks for the e-mail address and requests a code, on the container of the landing page below. */
export function EmailAuthScreen({ analytics, forLogin, isBrand }: EmailAuthProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(AuthBloc);
  const loading = useViewModel(bloc, (state) => state instanceof EmailLoading);
  const [email, setEmail] = useState<string | undefined>(undefined);
  const address = email?.trim() ?? "";
  // A blank field gives `undefined` rather than `false`, so it is not marked wrong before anything
  // is typed. Either value leaves the button without a handler.
  const isValid = address === "" ? undefined : isEmailAddress(address);
  const requestCode = (to: string) => {
    const event = forLogin ? "loginEmailContinue" : isBrand ? "bCreateEmailContinue" : "iCreateEmailContinue";
    // Not awaited: a rejected analytics call is only logged, and the code is requested regardless.
    analytics.logEvent(event).catch((error) => debugLog("Analytics event failed", error));
    bloc.add(new EmailAuthRequested(to, l10n.localeName));
  };
  useViewModelListener(bloc, (state) => {
    // The state carries only the username and session, so the address for the code page comes from
    // the field.
    if (state instanceof EmailCodeSentSuccess && address !== "") {
      void navigator.pushNamed(EMAIL_CODE_ROUTE_NAME, { email: address });
    } else if (state instanceof CodeSentFailed) {
      Utils.showError(l10n.authCodeNotSent);
    }
  });
  return (
    <div className={styles.page}>
      <div className={styles.back}>
        <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
      </div>
      <h1 className={styles.title}>{l10n.authEmailTitle}</h1>
      <p className={styles.text}>{l10n.authEmailMessageInfo}</p>
      <div className={styles.field}>
        <TSTextField
          hintText={l10n.authEmailHint}
          textInputType="emailAddress"
          autofocus
          autocorrect={false}
          isValid={isValid}
          onChanged={setEmail}
          onSubmitted={(text) => {
            setEmail(text);
            // Checks the submitted text itself, because `address` and `isValid` still belong to
            // the render before `setEmail`. This path bypasses the button, so it must also refuse
            // a second request while one is loading.
            if (isEmailAddress(text.trim()) && !loading) requestCode(text.trim());
          }}
        />
      </div>
      <TSButtonText
        className={styles.button}
        text={l10n.authContinue}
        loading={loading}
        onPressed={isValid ? () => requestCode(address) : undefined}
      />
    </div>
  );
}
