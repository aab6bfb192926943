/*
 * Collects a country and a phone number and asks the `AuthBloc` shared with the landing page for
 * an SMS code. The country starts from the app state or is picked on a separate page, and its
 * prefix then governs how the number is edited, checked and split. Each text is held twice, in
 * React state for the logic and in a controller for what the field displays, so code that changes
 * a value itself has to update both. A sent code opens the code page; a failure shows an error
 * here.
 */
import { useEffect, useRef, useState } from "react";
import { type AppState, useAppState } from "@/backend/state/AppState";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import { debugLog } from "@/platform/log/log";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { TextEditingController } from "@/ui/controls/TextEditingController";
import { TSButtonIcon } from "@/ui/controls/TSButtonIcon";
import { TSButtonText } from "@/ui/controls/TSButtonText";
import { TSTextField } from "@/ui/controls/TSTextField";
import { Glyph } from "@/ui/icons/Glyph";
import { cssColor } from "@/ui/theme/color";
import { tesmaTheme } from "@/ui/theme/TesmaTheme";
import { PHONE_CODE_ROUTE_NAME, SELECT_COUNTRY_ROUTE_NAME, type SignInFlags } from "../../authRouteNames";
import { type CountryRow, countryRowOf } from "../../countries/Countries";
import { AuthBloc } from "../bloc/AuthBloc";
import { PhoneAuth as PhoneAuthRequested } from "../bloc/AuthEvent";
import { CodeSentFailed, PhoneCodeSentSuccess, PhoneLoading } from "../bloc/AuthState";
import { editPhone, isPhoneValid, numberOf, prefixTextOf } from "./phoneNumber";
import styles from "./SignInForm.module.css";

interface PhoneAuthProps extends SignInFlags {
  analytics: AnalyticsClient;
}

/** The table's row of the app's country, if there is one; the person chooses by hand otherwise. */
function appCountryRow(appState: AppState): CountryRow | undefined {
  // A failing lookup must not keep the page from rendering, so it is logged and counts as no
  // country.
  try {
    return countryRowOf(appState.country?.code);
  } catch (error) {
    debugLog("No country preselected:", error);
    return undefined;
  }
}

/**
 * Asks for the country and the phone number and requests an SMS code. The number field always starts with
 * the chosen country's prefix, which cannot be deleted.
 */
export function PhoneAuthScreen({ analytics, forLogin, isBrand }: PhoneAuthProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const appState = useAppState();
  const bloc = useProvided(AuthBloc);
  const loading = useViewModel(bloc, (state) => state instanceof PhoneLoading);
  // The initializer runs on the first render only, so a later change of the app's country does not
  // overwrite what the person has chosen or typed.
  const [initial] = useState(() => appCountryRow(appState));
  const [country, setCountry] = useState<CountryRow | undefined>(initial);
  // Stays `undefined` until the first edit, submit or country choice, although the field already
  // displays the prefix; until then the button has no handler.
  const [phone, setPhone] = useState<string | undefined>(undefined);
  const [countryField] = useState(() => new TextEditingController(initial?.name ?? ""));
  // Starts with the prefix as its text and the cursor right behind it, ready for the number.
  const [numberField] = useState(() => {
    const prefix = prefixTextOf(initial);
    return new TextEditingController(prefix, prefix.length);
  });
  const numberBox = useRef<HTMLDivElement>(null);
  // Counts the countries chosen from the list; each one gives the number field the focus once the page shows.
  const [chosenCount, setChosenCount] = useState(0);
  // Runs after the render that follows a choice. A counter, unlike a flag, changes with each
  // choice, so picking a second country (1 to 2) or the same one again moves the focus too; 0 on
  // first display does nothing.
  useEffect(() => {
    if (chosenCount > 0) numberBox.current?.querySelector("input")?.focus();
  }, [chosenCount]);
  const prefixText = prefixTextOf(country);
  const valid = isPhoneValid(country, phone, prefixText);

  const requestCode = (typed: string) => {
    const event = forLogin ? "loginPhoneContinue" : isBrand ? "bCreatePhoneContinue" : "iCreatePhoneContinue";
    analytics.logEvent(event).catch((error) => debugLog("Analytics event failed", error));
    // Sends the whole text, prefix included, whereas the code page gets the number without it.
    bloc.add(new PhoneAuthRequested(typed, l10n.localeName));
  };
  const chooseCountry = async () => {
    const row = await navigator.pushNamed(SELECT_COUNTRY_ROUTE_NAME);
    // Coming back without a row leaves the country and the number as they were.
    if (!row) return;
    const prefix = prefixTextOf(row);
    setCountry(row);
    countryField.setValue(row.name);
    // A new country discards the number typed so far, since that began with the old prefix. State
    // and controller get the same text, which keeps the check and the display in step.
    setPhone(prefix);
    numberField.setValue(prefix, prefix.length);
    setChosenCount((count) => count + 1);
  };
  const edited = (text: string) => {
    // Before the first edit `phone` is `undefined`, so the previous text is the prefix the field
    // was created with.
    const edit = editPhone(phone ?? prefixText, text, prefixText);
    // A cursor comes back only when the field's text has to be replaced; otherwise what was typed
    // stays in the field untouched.
    if (edit.cursor !== undefined) numberField.setValue(edit.text, edit.cursor);
    setPhone(edit.phone);
  };

  useViewModelListener(bloc, (state) => {
    // Neither value is in the state, so both come from this page, and the code page cannot open
    // without them.
    if (state instanceof PhoneCodeSentSuccess && phone !== undefined && country) {
      void navigator.pushNamed(PHONE_CODE_ROUTE_NAME, { country, phone: numberOf(phone, prefixText) });
    } else if (state instanceof CodeSentFailed) {
      Utils.showError(l10n.authInvalidPhoneNumber);
    }
  });
  return (
    <div className={styles.page}>
      <div className={styles.back}>
        <TSButtonIcon icon="back" onPressed={() => navigator.pop()} />
      </div>
      <h1 className={styles.title}>{l10n.authPhoneTitle}</h1>
      <p className={styles.text}>{l10n.authPhoneMessageInfo}</p>
      <div className={styles.countryField}>
        <TSTextField
          hintText={l10n.authChooseCountryHint}
          readOnly
          textEditingController={countryField}
          suffixIcon={
            <Glyph name="chevronDown" size={24} color={cssColor(tesmaTheme.color.neutral.shade900.disabled)} />
          }
          onTap={() => void chooseCountry()}
          onSubmitted={() => void chooseCountry()}
        />
      </div>
      <div className={styles.field} ref={numberBox}>
        <TSTextField
          hintText={l10n.authPhoneHint}
          textInputType="phone"
          autofocus
          isValid={valid}
          textEditingController={numberField}
          onChanged={edited}
          onSubmitted={(text) => {
            setPhone(text);
            // Judges the submitted text, since `phone` and `valid` are still those of the last
            // render, and checks `loading` because this path does not go through the button.
            if (isPhoneValid(country, text, prefixText) && !loading) requestCode(text);
          }}
        />
      </div>
      <TSButtonText
        className={styles.button}
        text={l10n.authContinue}
        loading={loading}
        onPressed={valid && phone !== undefined ? () => requestCode(phone) : undefined}
      />
    </div>
  );
}
