/*
 * Asks for the age and sorts it into three cases: not acceptable, which leaves "Continue" without
 * a handler; under age, which opens an alert over the page; and adult, which pushes the gender
 * page with the age added. The field's text is parsed on each change and only the resulting number
 * is kept in state.
 */
import { useState } from "react";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { TSTextField } from "@/ui/controls/TSTextField";
import { STEP3_AUTH_ROUTE_NAME } from "../onboardingRouteNames";
import { logSignUpEvent } from "./logSignUpEvent";
import { ADULT_AGE, ageOf, isAgeAccepted, type SignUpData } from "./SignUpData";
import { SignUpFrame } from "./SignUpFrame";
import styles from "./SignUpPages.module.css";

/** The under-age notice: only its "OK" closes it. */
function UnderAgeAlert({ analytics }: { analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <div className={styles.alert}>
      <p className={styles.alertText}>{l10n.signUpUnderAge}</p>
      <div className={styles.alertActions}>
        <TSFlatButton
          text={l10n.signUpOk}
          colorText={0xff000000}
          onPressed={() => {
            // Logged when the notice is dismissed, not when it opens. The pop then removes the
            // dialog and uncovers the age page as it was.
            logSignUpEvent(analytics, "iCreateAgeWarning");
            navigator.pop();
          }}
        />
      </div>
    </div>
  );
}

/** Page 2 of 4: the age, suggested by the provider's birthday; under 18 cannot go on. */
export function Step2Auth({ data, analytics }: { data: SignUpData; analytics: AnalyticsClient }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const [age, setAge] = useState(data.age);
  // Compared with undefined, not tested for truth, so an age of 0 would show as "0" and not as an
  // empty field.
  const [ageController] = useState(() => new TextEditingController(data.age === undefined ? "" : String(data.age)));
  // Text that is no whole number clears the age: after "2.5" the state is undefined and "Continue"
  // is disabled.
  const read = (text: string) => setAge(ageOf(text));
  // The check also narrows the type, so `age` is a plain number inside the handler. 151 gets no
  // handler, 17 gets one that opens the alert, and 18 one that goes on.
  const next = isAgeAccepted(age)
    ? () => {
        if (age >= ADULT_AGE) {
          logSignUpEvent(analytics, "iCreateAgeSubmit");
          void navigator.pushNamed(STEP3_AUTH_ROUTE_NAME, { ...data, age } satisfies SignUpData);
        } else {
          void showDialog({
            navigator,
            barrierDismissible: false,
            label: l10n.signUpUnderAge,
            // The alert needs the analytics client passed in, since it logs its own event.
            builder: () => <UnderAgeAlert analytics={analytics} />,
          });
        }
      }
    : undefined;
  return (
    <SignUpFrame
      step={4}
      title={l10n.signUpAgeTitle}
      footer={<TSButtonText text={l10n.signUpContinue} onPressed={next} />}
    >
      <div className={styles.ageField}>
        <TSTextField
          hintText={l10n.signUpAgeHint}
          textInputType="number"
          textAlign="center"
          autofocus
          textEditingController={ageController}
          onChanged={read}
          onSubmitted={read}
        />
      </div>
    </SignUpFrame>
  );
}
