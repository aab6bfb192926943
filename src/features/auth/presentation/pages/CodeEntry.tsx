import { useState } from "react";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { AuthBloc } from "../bloc/AuthBloc";
import type { AuthEvent } from "../bloc/AuthEvent";
import { CodeConfirmFailed, CodeLoading, LoginFailed } from "../bloc/AuthState";
import styles from "./SignInForm.module.css";

/** The message a wrong code gets; the container's other failures carry their error's text. */
const INVALID_CODE = "invalid_code";

export interface CodeEntryProps {
  analytics: AnalyticsClient;
  title: string;
  /** Where the code was sent, as the page tells it. */
  text: string;
  /** The analytics event of every press of "Continue". */
  submitEvent: string;
  /** The confirmation of the typed code on the given sign-in session. */
  confirmation: (username: string, session: string, code: string) => AuthEvent;
}

/**
 * Asks for the code that was sent and confirms it on the session of the last state: the one the code was sent
 * on, or the new one a wrong code gave. A refused step closes the page.
 */
export function CodeEntryScreen({ analytics, title, text, submitEvent, confirmation }: CodeEntryProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const bloc = useProvided(AuthBloc);
  const state = useViewModel(bloc);
  const [code, setCode] = useState("");
  const confirm = () => {
    analytics.logEvent(submitEvent).catch((error) => debugLog("Analytics event failed", error));
    const { username, session } = state;
    if (username !== undefined && session !== undefined) bloc.add(confirmation(username, session, code));
  };
  useViewModelListener(bloc, (next) => {
    if (next instanceof CodeConfirmFailed) {
      // A code the provider refused is the person's to retype; anything else is no fault of the code.
      if (next.message === INVALID_CODE) Utils.showError(l10n.authInvalidVerificationCode);
      else Utils.showGeneralError();
    } else if (next instanceof LoginFailed) {
      Utils.showError(l10n.authAuthenticationFailed);
      navigator.pop();
    }
  });
  return (
    <div className={styles.page}>
      <div className={styles.back}>
        <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
      </div>
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.text}>{text}</p>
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
