import { type ReactNode, useEffect, useRef, useState } from "react";
import { useViewContext } from "@/api/ViewContext";
import { Utils } from "@/features/shared";
import { useL10n } from "@/l10n/LocalizationScope";
import type { PaymentDetails, PaymentDetailsChanges } from "@/models/payout/PaymentDetails";
import type { AnalyticsClient } from "@/platform/analytics/AnalyticsClient";
import type { DraftAccess } from "@/platform/drafts/DraftStore";
import { useNavigator } from "@/platform/navigation/NavigatorView";
import { showDialog } from "@/platform/overlays/dialogs";
import { useProvided, useViewModel, useViewModelListener } from "@/platform/view-model/ViewModelReact";
import { CircularProgress } from "@/ui/components/CircularProgress";
import { ErrorBox, WarningBox } from "@/ui/components/MessageBoxes";
import { RetryBox } from "@/ui/components/RetryBox";
import { WhiteAppBar } from "@/ui/components/WhiteAppBar";
import { TSFlatButton } from "@/ui/controls/TSFlatButton";
import { PageScaffold } from "@/ui/layout/PageScaffold";
import { PaymentDetailsBloc } from "../payment-details/presentation/bloc/PaymentDetailsBloc";
import {
  PaymentAccountUpdatedInRemote,
  PaymentDetailsLoaded,
  PaymentDetailsUpdatedInRemote,
  PaymentDetailsUpdatedLocally,
} from "../payment-details/presentation/bloc/PaymentDetailsEvent";
import {
  PaymentDetailsInitial,
  PaymentDetailsLoadFailure,
  PaymentDetailsLoadSuccess,
  PaymentDetailsSaveFailed,
  PaymentDetailsSaveInProgress,
  PaymentDetailsSaveSuccess,
  type PaymentDetailsState,
} from "../payment-details/presentation/bloc/PaymentDetailsState";
import { IndividualScreenSource, PayoutRouteName } from "../payoutRouteNames";
import { BirthDatePicker } from "./BirthDatePicker";
import { birthDateRange, calendarDayOf, initialBirthDate } from "./birthDatePicking";
import { BirthDateRow, FIRST_US_STATE, GenderRow, PayoutTerms, PayoutTextField, StateRow } from "./IndividualFields";
import styles from "./IndividualScreen.module.css";
import { canSave, isFullSsnMode } from "./individualForm";
import { showPayoutFailure } from "./payoutFailureText";
import { type PayoutDraft, useKeptPayoutDetails } from "./useKeptPayoutDetails";

export interface IndividualScreenProps {
  source: IndividualScreenSource;
  isCountryUS: boolean;
  analytics: AnalyticsClient;
  /** Now, for the birth date's range. */
  now?: () => Date;
  /** Where what is typed is kept until it is saved. */
  draft?: DraftAccess<PayoutDraft>;
}

/** The status of details whose payout contract is signed: the identity check comes next. */
const CONTRACT_SIGNED = 3;

/**
 * The record the Save rule compares with: the one loaded (in the United States with the first state when it has
 * none, which the form writes at once), or the one on screen when the container was loaded before the form.
 */
function useInitialRecord(bloc: PaymentDetailsBloc, state: PaymentDetailsState, isCountryUS: boolean) {
  const [initial, setInitial] = useState<PaymentDetails | undefined>(() =>
    state instanceof PaymentDetailsInitial || state instanceof PaymentDetailsLoadFailure
      ? undefined
      : state.paymentDetails,
  );
  useEffect(() => {
    if (!(state instanceof PaymentDetailsLoadSuccess) || !state.paymentDetails) return;
    const loaded = state.paymentDetails;
    // Only the United States send a state, so nowhere else does a record change without the user.
    if (isCountryUS && !loaded.state) {
      const withState = loaded.copyWith({ state: FIRST_US_STATE });
      setInitial(withState);
      bloc.add(new PaymentDetailsUpdatedLocally(withState));
    } else setInitial(loaded);
  }, [bloc, state, isCountryUS]);
  return initial;
}

/**
 * The payout details form: name, personal number (in the United States the SSN and the routing number), birth
 * date, gender, contact, address, bank and account, each judged as it is typed. Save is offered once the record
 * passes the country's gate; a saved record leads to the agreement, or to the identity check once the contract is
 * signed. Opened from the bank-account card, only the bank and the account can change, and a save closes it.
 */
export function IndividualScreen({
  source,
  isCountryUS,
  analytics,
  now = () => new Date(),
  draft,
}: IndividualScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const context = useViewContext();
  const bloc = useProvided(PaymentDetailsBloc);
  const state = useViewModel(bloc);
  const bankAccountOnly = source === IndividualScreenSource.editBankAccountCard;
  const initial = useInitialRecord(bloc, state, isCountryUS);
  const kept = useKeptPayoutDetails(draft, bloc, initial);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void analytics.logEvent("BankAccountAdd");
  }, [analytics]);
  const onState = (next: PaymentDetailsState) => {
    if (next instanceof PaymentDetailsSaveFailed) {
      showPayoutFailure(next.message, l10n, context);
    } else if (next instanceof PaymentDetailsSaveSuccess) {
      if (next.paymentDetails?.status === CONTRACT_SIGNED) void navigator.pushNamed(PayoutRouteName.identityInfo);
      else if (next.fullDetailsSaved) void navigator.pushNamed(PayoutRouteName.agreementInfo);
      else {
        navigator.pop();
        Utils.showConfirmation(l10n.paymentDetailsBankAccountUpdated, context, "floating");
      }
    }
  };
  // The pages the form opens share its container: only the page on top acts on its states.
  useViewModelListener(bloc, onState, { whileOnTop: true });

  const details = state.paymentDetails;
  const loaded = !(state instanceof PaymentDetailsInitial || state instanceof PaymentDetailsLoadFailure);
  const saving = state instanceof PaymentDetailsSaveInProgress;
  const saveOffered = loaded && details !== undefined && canSave(details, initial, { isCountryUS, bankAccountOnly });
  const save = () => {
    const current = bloc.state.paymentDetails;
    // A second tap before the page has drawn the running save sends nothing.
    if (!current || bloc.state instanceof PaymentDetailsSaveInProgress) return;
    if (bankAccountOnly) bloc.add(new PaymentAccountUpdatedInRemote(current));
    else {
      void analytics.logEvent("BankAccountSave");
      bloc.add(new PaymentDetailsUpdatedInRemote(current));
    }
  };
  let body: ReactNode;
  if (state instanceof PaymentDetailsLoadFailure) {
    body = <RetryBox text={l10n.generalError} onRetry={() => bloc.add(new PaymentDetailsLoaded())} />;
  } else if (!loaded || !details) {
    body = (
      <div className={styles.loading}>
        <CircularProgress size={28} strokeWidth={3} color="var(--tesma-primary-500)" />
      </div>
    );
  } else {
    body = (
      <IndividualForm
        // A kept draft taken in starts the fields again from it.
        key={kept.revision}
        offer={kept.offer}
        details={details}
        isCountryUS={isCountryUS}
        bankAccountOnly={bankAccountOnly}
        bloc={bloc}
        now={now}
      />
    );
  }
  return (
    <PageScaffold
      safeArea
      appBar={
        <WhiteAppBar
          title={l10n.paymentDetailsIndividualTitle}
          onBack={() => navigator.pop()}
          action={
            <TSFlatButton
              text={l10n.paymentDetailsSaveBtn}
              loading={saving}
              onPressed={saveOffered && !saving ? save : undefined}
            />
          }
        />
      }
      bodyClassName={styles.body}
    >
      {body}
    </PageScaffold>
  );
}

interface IndividualFormProps {
  offer: ReactNode;
  details: PaymentDetails;
  isCountryUS: boolean;
  bankAccountOnly: boolean;
  bloc: PaymentDetailsBloc;
  now: () => Date;
}

function IndividualForm({ offer, details, isCountryUS, bankAccountOnly, bloc, now }: IndividualFormProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const edit = (changes: PaymentDetailsChanges) => {
    const current = bloc.state.paymentDetails;
    if (current) bloc.add(new PaymentDetailsUpdatedLocally(current.copyWith(changes)));
  };
  const typed = (field: keyof PaymentDetailsChanges) => (text: string) => edit({ [field]: text });
  const personal = !bankAccountOnly;
  const romanian = details.countryCode === "RO";
  const fullSsn = isFullSsnMode(details, isCountryUS);
  const pickBirthDate = async () => {
    const today = calendarDayOf(now());
    const range = birthDateRange(today);
    const initial = initialBirthDate(bloc.state.paymentDetails?.birthDate, range, today);
    const picked = await showDialog<string>({
      navigator,
      label: l10n.paymentDetailsBirthDate,
      builder: () => <BirthDatePicker range={range} initial={initial} />,
    });
    if (picked) edit({ birthDate: picked });
  };
  return (
    <div className={styles.form}>
      {offer}
      {details.requiredData ? (
        <ErrorBox text={l10n.identityValidationErrors} />
      ) : (
        <WarningBox text={l10n.paymentDetailsWarning} />
      )}
      <div className={styles.halfRow}>
        <PayoutTextField
          row="firstName"
          label={l10n.paymentDetailsFirstName}
          hint={l10n.paymentDetailsFirstNameHint}
          initialText={details.firstName ?? ""}
          capitalization="words"
          valid={details.isFirstNameFieldValid()}
          error={details.getFirstNameError()}
          enabled={personal}
          onText={typed("firstName")}
        />
        <PayoutTextField
          row="lastName"
          label={l10n.paymentDetailsLastName}
          hint={l10n.paymentDetailsLastNameHint}
          initialText={details.lastName ?? ""}
          capitalization="words"
          valid={details.isLastNameFieldValid()}
          error={details.getLastNameError()}
          enabled={personal}
          onText={typed("lastName")}
        />
      </div>
      {isCountryUS ? (
        <>
          <PayoutTextField
            // A request for the full number starts an empty field of its own.
            key={fullSsn ? "ssn" : "ssnLast4"}
            row="ssn"
            label={fullSsn ? l10n.completeSSN : l10n.last4DigitsSSN}
            hint={fullSsn ? l10n.paymentDetailsCompleteSsnHint : l10n.last4DigitsSSNHint}
            initialText={fullSsn ? "" : (details.socialSecurityNumberLast4 ?? "")}
            inputType="number"
            valid={fullSsn ? details.isFullSSNValid() : details.isLast4DigitsSSNValid()}
            error={fullSsn ? details.getFullSSNError() : details.getLast4DigitsSSNError()}
            enabled={personal}
            onText={typed(fullSsn ? "socialSecurityNumber" : "socialSecurityNumberLast4")}
          />
          <PayoutTextField
            row="routingNumber"
            label={l10n.routingNumber}
            hint={l10n.routingNumberHint}
            initialText={details.routingNumber ?? ""}
            inputType="number"
            valid={details.isRoutingFieldValid()}
            error={details.getRoutingNumberError()}
            enabled={personal}
            onText={typed("routingNumber")}
          />
        </>
      ) : (
        <PayoutTextField
          row="cnp"
          label={romanian ? l10n.paymentDetailsCnpRo : l10n.paymentDetailsCnpEs}
          hint={romanian ? l10n.paymentDetailsCnpRoHint : l10n.paymentDetailsCnpEsHint}
          initialText={details.cnp ?? ""}
          inputType={romanian ? "number" : "text"}
          valid={details.isCnpFieldValid()}
          error={details.getCnpError()}
          enabled={personal}
          onText={typed("cnp")}
        />
      )}
      <BirthDateRow
        value={details.birthDate}
        valid={details.isBirthDateFieldValid()}
        error={details.getBirthDateError()}
        enabled={personal}
        onPick={() => void pickBirthDate()}
      />
      <GenderRow
        gender={details.gender}
        valid={details.isGenderFieldValid()}
        error={details.getGenderError()}
        enabled={personal}
        onChoose={(gender) => edit({ gender })}
      />
      <PayoutTextField
        row="email"
        label={l10n.paymentDetailsEmail}
        hint={isCountryUS ? l10n.paymentDetailsEmailHintUs : l10n.paymentDetailsEmailHint}
        initialText={details.email ?? ""}
        inputType="emailAddress"
        valid={details.isEmailFieldValid()}
        error={details.getEmailError()}
        enabled={personal}
        onText={typed("email")}
      />
      <PayoutTextField
        row="phone"
        label={l10n.paymentDetailsPhone}
        hint={isCountryUS ? l10n.paymentDetailsPhoneHintUs : l10n.paymentDetailsPhoneHint}
        initialText={details.phone ?? ""}
        inputType="phone"
        valid={details.isPhoneFieldValid()}
        error={details.getPhoneError()}
        enabled={personal}
        onText={typed("phone")}
      />
      <div className={styles.halfRow}>
        <PayoutTextField
          row="country"
          label={l10n.paymentDetailsCountry}
          hint={isCountryUS ? l10n.paymentDetailsCountryHintUs : l10n.paymentDetailsCountryHint}
          initialText={details.country ?? ""}
          valid={details.isCountryFieldValid()}
          error={details.getCountryError()}
          // The country comes with the account: it is shown, never typed.
          enabled={false}
          onText={() => {}}
        />
        <PayoutTextField
          row="city"
          label={l10n.paymentDetailsCity}
          hint={isCountryUS ? l10n.paymentDetailsCityHintUs : l10n.paymentDetailsCityHint}
          initialText={details.city ?? ""}
          capitalization="words"
          valid={details.isCityFieldValid()}
          error={details.getCityError()}
          enabled={personal}
          onText={typed("city")}
        />
      </div>
      {isCountryUS ? <StateRow state={details.state} onChoose={(state) => edit({ state })} /> : null}
      <PayoutTextField
        row="address"
        label={l10n.paymentDetailsAddress}
        hint={isCountryUS ? l10n.paymentDetailsAddressHintUs : l10n.paymentDetailsAddressHint}
        initialText={details.address ?? ""}
        capitalization="sentences"
        valid={details.isAddressFieldValid()}
        error={details.getAddressError()}
        enabled={personal}
        onText={typed("address")}
      />
      <PayoutTextField
        row="postCode"
        label={l10n.paymentDetailsPostCode}
        hint={isCountryUS ? l10n.paymentDetailsPostCodeHintUs : l10n.paymentDetailsPostCodeHint}
        initialText={details.postCode ?? ""}
        inputType="number"
        valid={details.isPostCodeFieldValid()}
        error={details.getPostCodeError()}
        enabled={personal}
        onText={typed("postCode")}
      />
      <PayoutTextField
        row="bank"
        label={l10n.paymentDetailsBank}
        hint={l10n.paymentDetailsBankHint}
        initialText={details.bank ?? ""}
        capitalization="words"
        valid={details.isBankFieldValid()}
        error={details.getBankError()}
        enabled
        onText={typed("bank")}
      />
      <PayoutTextField
        row="iban"
        label={isCountryUS ? l10n.paymentDetailsAccountUs : l10n.paymentDetailsAccount}
        hint={isCountryUS ? l10n.paymentDetailsAccountHintUS : l10n.paymentDetailsAccountHint}
        initialText={details.iban ?? ""}
        capitalization="characters"
        valid={details.isIbanFieldValid()}
        error={details.getIbanError()}
        enabled
        onText={typed("iban")}
      />
      <PayoutTerms />
    </div>
  );
}
